/*
 * Draws one episode as a tappable card and decides on each tap whether the viewer may go on. The
 * props carry finished texts and sizes, so the card formats nothing and keeps no state; the
 * caller's `onTap` runs only after the sign-in check.
 */
import { AppConstants } from '../../../core/constants.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useBloc } from '../../../platform/bloc/index.ts';
import { useViewContext } from '../../../platform/navigator/index.ts';
import { handleAuthDialog } from '../../../widgets/auth-alertcard.tsx';
import { isSignedIn } from '../../../widgets/movie-cards/card-pattern.ts';
import { CardPicture } from '../../../widgets/movie-cards/card-picture.tsx';
import { CardTap } from '../../../widgets/movie-cards/card-row.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import './series-list.css';

export interface SeriesCardProps {
  /** Watched to the end: the thumbnail dims under a check mark, the texts fade to half. */
  readonly done: boolean;
  /**
   * Handed to `CardPicture` as it is, missing or not, along with the placeholder and the failure
   * look.
   */
  readonly thumbnail: string | null | undefined;
  /**
   * Also the title of `CardTap`, so the button is found by this text alone, without the length.
   */
  readonly label: string;
  /**
   * Shown as given; an empty string leaves the second line blank.
   */
  readonly duration: string;
  /**
   * Width and height size the whole card, while the thumbnail stays 78 by 56 px.
   */
  readonly width: number;
  readonly height: number;
  /** Run on a signed-in viewer's tap; a guest is asked to sign in instead. */
  readonly onTap: () => void;
}

/** One episode of the season grid: thumbnail, number and length. */
export function SeriesCard({ done, thumbnail, label, duration, width, height, onTap }: SeriesCardProps) {
  const theme = useTheme();
  const context = useViewContext();
  const authentication = useBloc(AuthenticationBloc);
  // Applies to the two texts only; the thumbnail is dimmed by the overlay that holds the check
  // mark.
  const faded = done ? 0.5 : 1;
  return (
    <CardTap
      title={label}
      className="zv-series-card"
      style={{ width, height }}
      onTap={() => {
        // The state is read at the tap and not at render, so a viewer who signs in while the card
        // is on screen needs no re-render for the next tap to play. A status that is still unknown
        // counts as a guest.
        if (isSignedIn(authentication.state)) onTap();
        else void handleAuthDialog(context);
      }}
    >
      <span className="zv-series-card__thumbnail">
        <CardPicture address={thumbnail} width={78} height={56} radius={4} placeholder failure="box" />
        {done && (
          <span className="zv-series-card__done">
            <SvgIcon asset={AppConstants.checkIcon} style={{ position: 'absolute', top: 5, left: 5 }} />
          </span>
        )}
      </span>
      <span
        className="zv-series-card__text"
        style={{ ...theme.textTheme.bodyText1, fontSize: 13, fontWeight: 700, opacity: faded }}
      >
        {label}
      </span>
      <span
        className="zv-series-card__text"
        style={{
          ...theme.textTheme.headline1,
          fontSize: 10,
          fontWeight: 400,
          color: '#6d6d7e',
          opacity: faded,
        }}
      >
        {duration}
      </span>
    </CardTap>
  );
}
