import { AppConstants } from '../../../../core/constants.ts';
import { useTheme } from '../../../../core/theme-scope.tsx';
import { ContentKind } from '../../../../enums/content-kind.ts';
import type { Concert } from '../../../../models/concert.ts';
import type { Story } from '../../../../models/story.ts';
import { useBlocState } from '../../../../platform/bloc/index.ts';
import { useTranslation } from '../../../../platform/localization/index.ts';
import { navigatorOf, useViewContext, type ViewContext } from '../../../../platform/navigator/index.ts';
import { handleAuthDialog } from '../../../../widgets/auth-alertcard.tsx';
import { BluredCard } from '../../../../widgets/blured-card.tsx';
import { CardLoadingOverlay } from '../../../../widgets/movie-cards/card-loading-overlay.tsx';
import { goToTitle } from '../../../../widgets/movie-cards/card-navigation.ts';
import { isSignedIn, useCardLoader, useOwnCardBloc } from '../../../../widgets/movie-cards/card-pattern.ts';
import { SvgIcon } from '../../../../widgets/svg-icon.tsx';
import { AuthenticationBloc } from '../../../auth/bloc/authentication-bloc.ts';
import './story.css';

/** Opens the advertised concert's page above the viewer, the concert as its argument. */
function openConcert(context: ViewContext, concert: Concert): void {
  void navigatorOf(context).pushNamed('/concert', concert);
}

export interface PlayButtonProps {
  /** The story shown now. */
  readonly story: Story;
  /** Pauses the current video and its progress. */
  readonly pause: () => void;
}

/**
 * The viewer's "watch" button: loads the title or concert the story advertises, by its category's kind, and
 * opens its page above the viewer (films and series in their pages, clips in the player, concerts in the
 * concert page). A video story is paused first. A guest is asked to sign in before a clip. One loader serves
 * the viewer's whole life; while it loads, a shimmering cover lies over the button.
 */
export function PlayButton({ story, pause }: PlayButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const context = useViewContext();
  const signedIn = isSignedIn(useBlocState(AuthenticationBloc));
  const bloc = useOwnCardBloc();
  const { loading, load } = useCardLoader(bloc, {
    onTitle: (content) => goToTitle(context, content),
    onConcert: (concert) => openConcert(context, concert),
  });

  const goToContentPage = () => {
    if (story.video) pause();
    const link = story.category?.link;
    if (!link) return;
    if (link.kind === ContentKind.clips && !signedIn) {
      void handleAuthDialog(context);
      return;
    }
    load(story[link.field], link.kind);
  };

  return (
    <button
      type="button"
      className="zv-story-watch"
      onPointerDown={(event) => event.stopPropagation()}
      onClick={goToContentPage}
    >
      <BluredCard
        radius={35}
        showBorder
        child={
          <span className="zv-story-watch__row">
            <SvgIcon asset={AppConstants.playIcon} width={24} tint={0xffdd4e47} />
            <span style={{ ...theme.textTheme.bodyText2, fontSize: 14 }}>{t('watch')}</span>
          </span>
        }
      />
      {loading && <CardLoadingOverlay style={{ borderRadius: 35, inset: '1px 0' }} logoWidth={100} />}
    </button>
  );
}
