import { argbToCss } from '../../core/colors.ts';
import { useTheme } from '../../core/theme-scope.tsx';
import { useScreenSize } from '../../layouts/screen-area.tsx';
import type { Concert } from '../../models/concert.ts';
import { useBlocState } from '../../platform/bloc/index.ts';
import { useTranslation } from '../../platform/localization/index.ts';
import { navigatorOf, useViewContext, type ViewContext } from '../../platform/navigator/index.ts';
import { AuthenticationBloc } from '../../screens/auth/bloc/authentication-bloc.ts';
import { handleAuthDialog } from '../auth-alertcard.tsx';
import { CardLoadingOverlay } from './card-loading-overlay.tsx';
import { storeConcert } from './card-navigation.ts';
import { isSignedIn, useCardLoader, useOwnCardBloc } from './card-pattern.ts';
import { CardPicture } from './card-picture.tsx';
import { CardRow, CardTap } from './card-row.tsx';
import './movie-cards.css';

/** Opens an upcoming concert's page at once for a viewer; a guest is asked to sign in. Nothing is loaded. */
export function navigateTo(context: ViewContext, signedIn: boolean, concert: Concert): void {
  if (signedIn) void navigatorOf(context).pushNamed('/concert', concert);
  else void handleAuthDialog(context);
}

/** Opens a loaded recording: stored for its page first, then opened for a viewer or, for a guest, the dialog. */
function goTo(loaded: Concert, signedIn: boolean, context: ViewContext): void {
  storeConcert(loaded);
  if (signedIn) void navigatorOf(context).pushNamed('/concert_movie', loaded);
  else void handleAuthDialog(context);
}

/** The tap and loader of the two concert cards that follow the sign-in state. */
function useConcertTap(concert: Concert) {
  const context = useViewContext();
  const signedIn = isSignedIn(useBlocState(AuthenticationBloc));
  const bloc = useOwnCardBloc();
  const { loading, load } = useCardLoader(bloc, { onConcert: (loaded) => goTo(loaded, signedIn, context) });
  const onTap = () => {
    if (!concert.isOld) navigateTo(context, signedIn, concert);
    else load(concert.id, concert.reqPath);
  };
  return { loading, onTap };
}

/** The cover block of the concert cards: the cover under a dark top and bottom gradient. */
function ConcertCover({
  concert,
  loading,
  width,
  height,
  margin,
}: {
  readonly concert: Concert;
  readonly loading: boolean;
  readonly width: number | string;
  readonly height: number;
  readonly margin: number;
}) {
  return (
    <div style={{ position: 'relative', width, height, margin, flexShrink: 0 }}>
      <CardPicture address={concert.cover} width="100%" height={height} placeholder failure="icon" />
      <div className="zv-concert-shade" />
      {loading && <CardLoadingOverlay />}
    </div>
  );
}

function ConcertTexts({ concert }: { readonly concert: Concert }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const text = theme.textTheme.bodyText1;
  return (
    <>
      <p className="zv-card-text" style={{ ...text, fontSize: 13, fontWeight: 500, marginTop: 4 }}>
        {concert.title ?? ''}
      </p>
      <p
        className="zv-card-text"
        style={{ ...text, fontSize: 10, fontWeight: 500, color: argbToCss(0xffdd4e47) }}
      >
        {t('free')}
      </p>
    </>
  );
}

/** The large concert card of the concert walls. */
export function ConcertCardBig({ concert }: { readonly concert: Concert }) {
  const { loading, onTap } = useConcertTap(concert);
  return (
    <CardTap
      title={concert.title}
      style={{ width: '100%', height: 220, padding: '0 6px' }}
      onTap={onTap}
      className="zv-concert-card"
    >
      <ConcertCover concert={concert} loading={loading} width="calc(100% - 2px)" height={180} margin={1} />
      <ConcertTexts concert={concert} />
    </CardTap>
  );
}

/** A concert card of the concerts row. */
export function ConcertCard({ concert }: { readonly concert: Concert }) {
  const screen = useScreenSize();
  const { loading, onTap } = useConcertTap(concert);
  const width = screen.width / 2.2;
  return (
    <CardTap
      title={concert.title}
      style={{ width: width + 12, padding: '0 6px' }}
      onTap={onTap}
      className="zv-concert-card"
    >
      <ConcertCover concert={concert} loading={loading} width={width} height={110} margin={0} />
      <ConcertTexts concert={concert} />
    </CardTap>
  );
}

/** The row of concert cards, in list order. */
export function ConcertCardList({ concerts }: { readonly concerts: readonly (Concert | null)[] | null }) {
  return (
    <CardRow items={concerts} height={144} spacing={0}>
      {(concert) => <ConcertCard concert={concert} />}
    </CardRow>
  );
}
