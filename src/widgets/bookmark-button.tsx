import { useState } from 'react';
import { AppConstants } from '../core/constants.ts';
import { useTranslation } from '../platform/localization/index.ts';
import { SimpleCard } from './simple-card.tsx';
import { SvgIcon } from './svg-icon.tsx';

export interface BookmarkButtonProps {
  /** Whether the title is saved, read once: the button keeps its own value afterwards. */
  readonly saved: boolean;
  /**
   * Called with the new value after each flip. A promise that gives false (the save or removal was refused)
   * flips the button back.
   */
  readonly onTap: (saved: boolean) => unknown;
}

/** The round save toggle of the title pages; its name says whether the title is saved. */
export function BookmarkButton({ saved: initial, onTap }: BookmarkButtonProps) {
  const { t } = useTranslation();
  const [saved, setSaved] = useState(initial);
  const onChanged = () => {
    const next = !saved;
    setSaved(next);
    const outcome = onTap(next);
    if (outcome instanceof Promise)
      void outcome.then((succeeded: unknown) => {
        if (succeeded === false) setSaved(!next);
      });
  };
  return (
    <SimpleCard
      radius={50}
      color={saved ? 0xffffffff : 0xff303039}
      borderColor={0xffdd4e47}
      height={48}
      width={48}
      selected={false}
      onTap={onChanged}
      label={t(saved ? 'bookmarked' : 'bookmark')}
      child={
        <SvgIcon
          asset={saved ? AppConstants.bookmarkFilled : AppConstants.bookmark}
          tint={0xffdd4e47}
          width={18}
          height={18}
          style={{ margin: 15 }}
        />
      }
    />
  );
}
