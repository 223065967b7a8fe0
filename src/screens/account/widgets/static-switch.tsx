import { argbToCss } from '../../../core/colors.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import './account-widgets.css';

export interface StaticSwitchProps {
  /** The value shown, whatever is tapped. */
  readonly value: boolean;
  /** The id of the text that names the switch. */
  readonly labelledBy: string;
  /** Told the value a tap asks for; the switch keeps showing `value`. */
  readonly onChanged?: (requested: boolean) => void;
}

/**
 * A switch that shows a fixed value: on, its thumb in the theme's button colour; off, a light thumb; both on
 * a grey track. A tap changes nothing.
 */
export function StaticSwitch({ value, labelledBy, onChanged }: StaticSwitchProps) {
  const theme = useTheme();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className="zv-static-switch"
      data-on={value || undefined}
      style={{ background: argbToCss(0xff9e9e9e) }}
      onClick={() => onChanged?.(!value)}
    >
      <span
        className="zv-static-switch__thumb"
        style={{ background: value ? theme.buttonColor : '#fafafa' }}
      />
    </button>
  );
}
