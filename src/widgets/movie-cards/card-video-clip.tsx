import { useTheme } from '../../core/theme-scope.tsx';
import { useScreenSize } from '../../layouts/screen-area.tsx';
import type { Content } from '../../models/content.ts';
import { useBloc } from '../../platform/bloc/index.ts';
import { useViewContext } from '../../platform/navigator/index.ts';
import { AuthenticationBloc } from '../../screens/auth/bloc/authentication-bloc.ts';
import { handleAuthDialog } from '../auth-alertcard.tsx';
import { CardLoadingOverlay } from './card-loading-overlay.tsx';
import { playClip } from './card-navigation.ts';
import { isSignedIn, useCardLoader, useOwnCardBloc } from './card-pattern.ts';
import { CardPicture } from './card-picture.tsx';
import { CardRow, CardTap } from './card-row.tsx';
import { DurationText } from './duration-text.tsx';
import './movie-cards.css';

/** A row of clip tiles, each with its own loader. */
export function CardVideoClip({ contents }: { readonly contents: readonly (Content | null)[] | null }) {
  return (
    <CardRow items={contents} height={124} spacing={6}>
      {(clip) => <ClipTile clip={clip} />}
    </CardRow>
  );
}

/** One clip tile; an absent clip shows empty texts and 00:00 and sends nothing. */
export function DefaultVideoClipCard({ content }: { readonly content: Content | null | undefined }) {
  return <ClipTile clip={content ?? null} />;
}

/**
 * A clip's cover with its title, first artist and length. A guest's tap asks to sign in; a signed-in tap
 * loads the clip and opens the player on the root navigator.
 */
function ClipTile({ clip }: { readonly clip: Content | null }) {
  const theme = useTheme();
  const screen = useScreenSize();
  const context = useViewContext();
  const authentication = useBloc(AuthenticationBloc);
  const bloc = useOwnCardBloc();
  const { loading, load } = useCardLoader(bloc, { onTitle: (loaded) => playClip(context, loaded) });
  const onTap = () => {
    // The sign-in state of the moment of the tap.
    if (!isSignedIn(authentication.state)) void handleAuthDialog(context);
    else if (clip) load(clip.id, clip.reqPath);
  };
  const artist = clip?.artists?.[0]?.fullName ?? '';
  return (
    <CardTap title={clip?.title} style={{ width: screen.width / 2.23, height: 124 }} onTap={onTap}>
      <CardPicture address={clip?.cover} width="100%" height={124} placeholder failure="box" />
      <div className="zv-clip-texts">
        <p className="zv-card-text" style={{ ...theme.textTheme.bodyText1, fontSize: 12 }}>
          {clip?.title ?? ''}
        </p>
        <p
          className="zv-card-text"
          style={{ ...theme.textTheme.bodyText1, fontSize: 16, fontWeight: 600, marginTop: 4 }}
        >
          {artist}
        </p>
      </div>
      <DurationText seconds={clip?.duration} style={{ position: 'absolute', top: 8, right: 8 }} />
      {loading && <CardLoadingOverlay />}
    </CardTap>
  );
}
