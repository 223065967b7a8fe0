import { useTheme } from '../core/theme-scope.tsx';
import type { SerialSeen } from '../models/library.ts';
import { useTranslation } from '../platform/localization/index.ts';
import { useViewContext } from '../platform/navigator/index.ts';
import { BookmarkRow, RowDivider, useRowLoader } from './bookmark-row.tsx';
import { goToTitle } from './movie-cards/card-navigation.ts';
import { DurationText } from './movie-cards/duration-text.tsx';

export interface SerialsCardProps {
  /** The watched episode, with its series. */
  readonly serial: SerialSeen;
  /** Handed to `onDelete`: the episode's id. */
  readonly id: number;
  /** Sent with the load: "serials". */
  readonly reqPath: string;
  readonly onDelete: (id: number) => void;
}

/** A watched episode of the history: opens its series (the series' id is loaded, not the episode's). */
export function SerialsCard({ serial, id, reqPath, onDelete }: SerialsCardProps) {
  const theme = useTheme();
  const context = useViewContext();
  const { t } = useTranslation();
  const { playButton, playAnim } = useRowLoader({ goTo: (content) => goToTitle(context, content) });
  const small = { ...theme.textTheme.bodyText1, fontSize: 10, fontWeight: 400 };
  return (
    <BookmarkRow
      name={serial.title || serial.serial?.title || t('untitled')}
      cover={serial.serial?.cover}
      title={serial.title}
      footer={
        <>
          <span style={small}>{serial.episodeNum ?? ''}</span>
          <RowDivider />
          <DurationText seconds={serial.originalVideo?.duration} />
        </>
      }
      playButton={playButton}
      onTap={() => playAnim(serial.serial?.id, reqPath)}
      onDelete={() => onDelete(id)}
    />
  );
}
