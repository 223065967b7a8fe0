/*
 * Shows recordings as dimmed covers in a row, and turns a tap into a load followed by a page
 * change. The tile hands the record's id and request path to its own loader, and the page opens
 * from the loader's callback with the loaded record, not the one from the list. The shared cover
 * layout keeps no state: its caller passes in the length label and, while loading, the overlay.
 */
import type { ReactNode } from 'react';
import { useTheme } from '../../core/theme-scope.tsx';
import type { Concert } from '../../models/concert.ts';
import { useTranslation } from '../../platform/localization/index.ts';
import { useViewContext } from '../../platform/navigator/index.ts';
import { CardLoadingOverlay } from './card-loading-overlay.tsx';
import { goToConcert } from './card-navigation.ts';
import { useCardLoader, useOwnCardBloc } from './card-pattern.ts';
import { CardPicture } from './card-picture.tsx';
import { CardRow, CardTap } from './card-row.tsx';
import { concertDurationLabel } from './duration-label.ts';
import { PlayArrow } from './play-arrow.tsx';
import './movie-cards.css';

/**
 * The dimmed cover of a playable tile with a play arrow and the title along its bottom and a length in its
 * top right corner (the recording and trailer tiles).
 */
export function PlayableTile(props: {
  readonly cover: string | null;
  readonly title: string | null;
  readonly width: number;
  readonly height: number;
  /**
   * A node rather than a number, so the caller chooses both the wording and the text style of the
   * length.
   */
  readonly length: ReactNode;
  readonly margin?: number;
  readonly children?: ReactNode;
}) {
  const theme = useTheme();
  // The margin is taken out of the height here but not out of the width: 110 with a margin of 1
  // gives a 108 px picture, while a 161 px card must itself pass 159.
  const { margin = 0 } = props;
  // The fragment adds no box, so the absolutely placed length needs a positioned ancestor from the
  // caller. The children come last, after the shade and the title strip.
  return (
    <>
      <CardPicture
        address={props.cover}
        width={props.width}
        height={props.height - 2 * margin}
        placeholder={false}
        failure="icon"
        style={{ margin }}
      />
      <div className="zv-playable-shade" />
      <div className="zv-playable-strip">
        <PlayArrow />
        <p className="zv-card-text-2" style={{ ...theme.textTheme.bodyText1, fontSize: 12, fontWeight: 700 }}>
          {props.title ?? ''}
        </p>
      </div>
      <div style={{ position: 'absolute', top: 8, right: 8 }}>{props.length}</div>
      {props.children}
    </>
  );
}

/** A recording's tile: loads it and opens its page in place, whatever the sign-in state. */
export function ConcertMoreCard({ concert }: { readonly concert: Concert }) {
  const theme = useTheme();
  const context = useViewContext();
  const { t } = useTranslation();
  const bloc = useOwnCardBloc();
  const { loading, load } = useCardLoader(bloc, { onConcert: (loaded) => goToConcert(context, loaded) });
  return (
    <CardTap
      title={concert.title}
      style={{ width: 161, height: 110 }}
      onTap={() => load(concert.id, concert.reqPath)}
    >
      <PlayableTile
        cover={concert.cover}
        title={concert.title}
        width={159}
        height={110}
        margin={1}
        length={
          <span style={{ ...theme.textTheme.bodyText1, fontSize: 12 }}>
            {concertDurationLabel(concert.duration, t)}
          </span>
        }
      >
        {loading && <CardLoadingOverlay />}
      </PlayableTile>
    </CardTap>
  );
}

/** The row of recording tiles, in list order. */
export function ConcertMoreCardList({ concerts }: { readonly concerts: readonly (Concert | null)[] | null }) {
  return (
    <CardRow items={concerts} height={110} spacing={0}>
      {(concert) => <ConcertMoreCard concert={concert} />}
    </CardRow>
  );
}
