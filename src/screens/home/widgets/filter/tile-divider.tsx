import { argbToCss } from '../../../../core/colors.ts';

/** Under a row of a choice list: a thin line, or only the space of one under the last row. */
export function TileDivider({ isLast }: { readonly isLast: boolean }) {
  return (
    <div className="zv-filter-tile-divider" aria-hidden="true">
      {!isLast && <div style={{ height: 1, background: argbToCss(0xff303039) }} />}
    </div>
  );
}
