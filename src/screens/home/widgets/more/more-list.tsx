import { type ReactNode, useState } from 'react';
import { argbToCss } from '../../../../core/colors.ts';
import { useTheme } from '../../../../core/theme-scope.tsx';
import {
  type LoadMoreController,
  LoadMoreList,
  type LoadPhase,
} from '../../../../platform/load-more/index.ts';
import { getLocalization, useTranslation } from '../../../../platform/localization/index.ts';
import { ActivityIndicator } from '../../../../widgets/activity-indicator.tsx';
import { CustomDropdownButton } from '../../../../widgets/custom-dropdown-button.tsx';
import { FilterDrawer } from '../filter/filter-drawer.tsx';
import { SortIcon } from '../filter/filter-icons.tsx';
import { DropDownItem } from './drop-down-item.tsx';
import './more-list.css';

/*
 * What the two "more" lists share: the heading, the sort row with its labels, and the load-more footer.
 */

/**
 * A list of the four sort labels ("sort", "byViewsCount", "byZARrating", "byNewest"; a label's position is
 * its sort index), translated on first use and kept in that language until the app starts again.
 */
export function sortLabelsOnce(): () => readonly string[] {
  let labels: readonly string[] | undefined;
  return () => {
    labels ??= ['sort', 'byViewsCount', 'byZARrating', 'byNewest'].map((key) => getLocalization().t(key));
    return labels;
  };
}

/** The section's title with its first character upper-cased, large and bold. */
function MoreHeading({ title }: { readonly title: string | null }) {
  const theme = useTheme();
  const text = title ?? '';
  return (
    <h2 className="zv-more-heading" style={{ ...theme.textTheme.headline2, fontWeight: 700 }}>
      {text.charAt(0).toUpperCase() + text.slice(1)}
    </h2>
  );
}

export interface SortRowProps {
  readonly labels: readonly string[];
  /** The label last picked on this page: its row is marked in the menu. */
  readonly selectedLabel: string;
  /** The sort index in force (absent counts as 0): the button shows its label. */
  readonly sortIndex: number | null;
  readonly onChanged: (label: string) => void;
}

/** The sort icon, mirrored, and the sort drop-down; the marker of the row shown in the button is covered. */
function SortRow({ labels, selectedLabel, sortIndex, onChanged }: SortRowProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const items = labels.map((label, index) => ({
    value: label,
    child: <DropDownItem label={label} selected={label === selectedLabel} first={index === 0} />,
  }));
  return (
    <div className="zv-more-sort">
      <SortIcon color="#fff" size={20} />
      <div className="zv-more-sort-drop">
        <CustomDropdownButton
          items={items}
          value={labels[sortIndex ?? 0] ?? null}
          hint={<b className="zv-more-sort-hint">{t('sort')}</b>}
          iconEnabledColor={0xffdd4e47}
          iconSize={13}
          elevation={8}
          isDense={false}
          onChanged={onChanged}
        />
        <span className="zv-more-sort-cover" style={{ background: theme.scaffoldBackgroundColor }} />
      </div>
    </div>
  );
}

export interface MoreListFrameProps extends Omit<SortRowProps, 'selectedLabel'> {
  /** The section's title. */
  readonly title: string | null;
  /** Whether the app bar offers the filter panel. */
  readonly showFilter: boolean;
  readonly controller: LoadMoreController;
  readonly onLoading: () => void;
  /** The wall of cards. */
  readonly children: ReactNode;
}

/**
 * The page of a "more" list inside its filter frame: the heading, the sort row, and the list that loads
 * more at its end with its footer. The label last picked here is kept for the menu's mark; it starts as
 * "sort" on every visit.
 */
export function MoreListFrame({
  title,
  showFilter,
  controller,
  onLoading,
  children,
  ...sort
}: MoreListFrameProps) {
  const { t } = useTranslation();
  const [selectedLabel, setSelectedLabel] = useState(() => t('sort'));
  const footer = useMoreFooter();
  const onChanged = (label: string) => {
    setSelectedLabel(label);
    sort.onChanged(label);
  };
  return (
    <FilterDrawer
      showFilter={showFilter}
      body={
        <div className="zv-more-page">
          <MoreHeading title={title} />
          <SortRow {...sort} selectedLabel={selectedLabel} onChanged={onChanged} />
          <LoadMoreList
            className="zv-more-list"
            controller={controller}
            onLoading={onLoading}
            footer={footer}
          >
            {children}
          </LoadMoreList>
        </div>
      }
    />
  );
}

/** The faces of the load-more footer, by its phase. */
function useMoreFooter(): (phase: LoadPhase) => ReactNode {
  const theme = useTheme();
  const { t } = useTranslation();
  const text = (value: string) => (
    <span style={{ ...theme.textTheme.bodyText1, fontSize: 14, color: argbToCss(0xff9a9aa8) }}>{value}</span>
  );
  return (phase) => {
    switch (phase) {
      case 'idle':
        return text(t('loadMore'));
      case 'loading':
        return (
          <span className="zv-more-footer-loading">
            <ActivityIndicator radius={10} />
            {text(t('loading'))}
          </span>
        );
      case 'failed':
        return text('Load Failed!Click retry!');
      case 'canLoading':
        return text(t('forMoreLoad'));
      case 'noMore':
        return text(t('nomoreData'));
    }
  };
}

/** A wall of cards that fills each line from the left. */
export function CardWall({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <ul className="zv-more-wall" aria-label={label}>
      {children}
    </ul>
  );
}
