import type { TextStyle } from '../../../core/theme.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { SimpleCard } from '../../../widgets/simple-card.tsx';
import { SvgIcon } from '../../../widgets/svg-icon.tsx';
import './account-widgets.css';

export interface SquareCardProps {
  /** The text under the icon, already translated. */
  readonly label: string;
  /** Asset path of an SVG icon, shown at its own size; none leaves an empty box. */
  readonly icon?: string;
  readonly onTap: () => void;
  /** The tile's fill: a CSS text or 0xAARRGGBB. */
  readonly color: string | number;
  /** The label's style; the heading style at 12, white and bold when absent. */
  readonly textStyle?: TextStyle;
}

/** A 102 × 102 tile of the profile tab: an icon over its label, centred, the whole tile one button. */
export function SquareCard({ label, icon, onTap, color, textStyle }: SquareCardProps) {
  const theme = useTheme();
  const style = textStyle ?? {
    ...theme.textTheme.headline1,
    fontSize: 12,
    color: '#ffffff',
    fontWeight: 700,
  };
  return (
    <SimpleCard
      radius={8}
      color={color}
      borderColor={0xffdd4e47}
      width={102}
      height={102}
      selected={false}
      onTap={onTap}
      child={
        <div className="zv-square-card">
          {icon ? <SvgIcon asset={icon} /> : <span />}
          <span className="zv-square-card__label" style={style}>
            {label}
          </span>
        </div>
      }
    />
  );
}
