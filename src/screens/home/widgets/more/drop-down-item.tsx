import { argbToCss } from '../../../../core/colors.ts';

export interface DropDownItemProps {
  readonly label: string;
  /** Marked by a red bar, except on the first row. */
  readonly selected: boolean;
  /** The first row ("sort"), drawn muted. */
  readonly first: boolean;
}

/** One row of the sort menu: a marker, a gap and the label in bold on one line. */
export function DropDownItem({ label, selected, first }: DropDownItemProps) {
  return (
    <span className="zv-drop-down-item">
      <span
        className="zv-drop-down-item__marker"
        style={{ background: selected && !first ? argbToCss(0xffdd4e47) : 'transparent' }}
      />
      <span
        className="zv-drop-down-item__label"
        style={{ fontWeight: 700, color: argbToCss(first ? 0xff6d6d7e : 0xffffffff) }}
      >
        {label}
      </span>
    </span>
  );
}
