import { CheckBoxWithTitle } from '../../../../widgets/check-box.tsx';
import type { BoxIcon } from '../../../../widgets/check-box-icons.tsx';
import { TileDivider } from './tile-divider.tsx';

export interface GenreCheckBoxTileProps {
  readonly title: string;
  /** How the row starts; later rebuilds with another value change nothing. */
  readonly ticked: boolean;
  /** The last row of its list: space instead of a divider below it. */
  readonly isLast: boolean;
  /** Told the new value after each tap. */
  readonly onChange: (ticked: boolean) => void;
  readonly tickedIcon?: BoxIcon;
  readonly untickedIcon?: BoxIcon;
}

/** A row of a choice list with a tick box, the whole row tappable; it keeps its own ticked value. */
export function GenreCheckBoxTile({ title, ticked, isLast, onChange, ...icons }: GenreCheckBoxTileProps) {
  return (
    <div className="zv-filter-tile">
      <CheckBoxWithTitle title={title} initialValue={ticked} onChange={onChange} iconSize={24} {...icons} />
      <TileDivider isLast={isLast} />
    </div>
  );
}
