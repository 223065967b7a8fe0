/*
 * Draws the shared frame of a bookmark or history row and supplies the hook that lets the row open
 * its title. An owner calls `useRowLoader` below a `CardBloc` provider, hands the resulting
 * `playButton` to `BookmarkRow` and calls `playAnim` from `onTap`. The loader's states then drive
 * the button, and the loaded title or concert goes to the owner's callbacks. `BookmarkRow` holds
 * no state itself: it draws the button from `look` and passes taps and deletes up to the owner.
 */
import type { ReactNode } from 'react';
import { AppConstants } from '../core/constants.ts';
import { useTheme } from '../core/theme-scope.tsx';
import type { Concert } from '../models/concert.ts';
import type { Content } from '../models/content.ts';
import { useBloc } from '../platform/bloc/index.ts';
import { useTranslation } from '../platform/localization/index.ts';
import { CardBloc } from '../screens/home/bloc/card/card-bloc.ts';
import { CardLoading } from '../screens/home/bloc/card/card-state.ts';
import { useCardLoader } from './movie-cards/card-pattern.ts';
import { CardPicture } from './movie-cards/card-picture.tsx';
import { usePlayButton } from './play-button.ts';
import { SimpleCard } from './simple-card.tsx';
import { SvgIcon } from './svg-icon.tsx';
import './bookmark-row.css';

/**
 * The loader of a row (its owner's `CardBloc`) and its play button: a tap loads and animates; the loaded
 * title or concert puts the button back and opens its page; a failed load puts it back too.
 */
export function useRowLoader(reactions: {
  readonly goTo: (content: Content) => void;
  readonly gotoConcert?: (concert: Concert) => void;
}) {
  const bloc = useBloc(CardBloc);
  const button = usePlayButton();
  const { load } = useCardLoader(bloc, {
    onState: (state) => {
      // Resets on whatever state is not `CardLoading`, so success and failure share this path, and
      // so would a state class added later.
      if (!(state instanceof CardLoading)) button.reset();
    },
    onTitle: reactions.goTo,
    ...(reactions.gotoConcert ? { onConcert: reactions.gotoConcert } : {}),
  });
  // The id goes to `load` unchecked, null and undefined included; `kind` is the tab kind that
  // `BookmarksCard` passes as its `reqPath`.
  const playAnim = (id: number | null | undefined, kind: string) => {
    load(id, kind);
    button.playAnim();
  };
  return { playButton: button, playAnim };
}

export interface BookmarkRowProps {
  /** The row's accessible name: the title it opens. */
  readonly name: string;
  readonly cover: string | null | undefined;
  /**
   * May be absent, in which case the title line is empty; `name` is required, so the caller picks
   * the fallback for it, as `BookmarksCard` does with its "untitled" text.
   */
  readonly title: string | null | undefined;
  /** Under the title. */
  readonly details?: ReactNode;
  /** At the foot of the text column. */
  readonly footer: ReactNode;
  /**
   * Must come from the same `useRowLoader` call as the `playAnim` behind `onTap`; with another one
   * the tap would load without this row's button moving.
   */
  readonly playButton: ReturnType<typeof usePlayButton>;
  readonly onTap: () => void;
  /**
   * The row removes nothing itself; the owner has to drop it from its list.
   */
  readonly onDelete: () => void;
}

/** The frame of a bookmark or history row: poster with its play button, texts, and the trash icon. */
export function BookmarkRow(props: BookmarkRowProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { look, reset } = props.playButton;
  // The box shrinks by 8 while loading, so a `look.size` of 50 gives a 42 pixel spinner. The play
  // icon takes half of the full size, 25 here, and its opacity runs from 1 at `fade` 0 to 0.1 at
  // `fade` 1.
  const buttonSize = look.loading ? look.size - 8 : look.size;
  return (
    <div className="zv-bookmark-row">
      <SimpleCard
        radius={8}
        color={0xff303039}
        borderColor={0xffdd4e47}
        height={125}
        selected={false}
        onTap={props.onTap}
        label={props.name}
        child={
          <div className="zv-bookmark-row-inner">
            <div className="zv-bookmark-picture">
              <CardPicture
                address={props.cover}
                width={100}
                height={125}
                radius="8px 0 0 8px"
                placeholder
                failure="icon"
              />
            </div>
            <div className="zv-bookmark-texts">
              <div>
                <p
                  className="zv-bookmark-title"
                  style={{ ...theme.textTheme.bodyText1, fontSize: 18, fontWeight: 500 }}
                >
                  {props.title ?? ''}
                </p>
                {props.details}
              </div>
              <div className="zv-bookmark-footer">{props.footer}</div>
            </div>
          </div>
        }
      />
      <div className="zv-bookmark-button-area">
        <div
          className="zv-bookmark-button"
          data-testid="play-button"
          style={{ bottom: look.bottom, right: look.right, width: buttonSize, height: buttonSize }}
        >
          {look.loading ? (
            <button type="button" className="zv-bookmark-spinner" aria-label={t('cancel')} onClick={reset}>
              <span />
            </button>
          ) : (
            <SvgIcon
              asset={AppConstants.playIcon}
              width={look.size / 2}
              height={look.size / 2}
              style={{ opacity: 1 - 0.9 * look.fade, transition: `opacity ${look.fadeMs}ms linear` }}
            />
          )}
        </div>
      </div>
      <button type="button" className="zv-bookmark-trash" aria-label={t('delete')} onClick={props.onDelete}>
        <SvgIcon asset={AppConstants.trashIcon} />
      </button>
    </div>
  );
}

/** The red divider between two texts of a row's foot. */
export function RowDivider() {
  // It carries no text, so the texts on either side run together in `textContent`.
  return <span className="zv-bookmark-divider" aria-hidden="true" />;
}
