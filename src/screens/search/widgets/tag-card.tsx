import { cssColor } from '../../../core/colors.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import './search-widgets.css';

export interface TagCardProps {
  readonly label: string;
  readonly selected: boolean;
  /** Without it the chip takes no taps (the page's hidden measuring chip). */
  readonly onTap?: () => void;
}

/** A suggested word's chip: red while selected, card grey otherwise, with 6 of free space on every side. */
export function TagCard({ label, selected, onTap }: TagCardProps) {
  const theme = useTheme();
  const style = {
    ...theme.textTheme.headline1,
    fontSize: 13,
    background: cssColor(selected ? 0xffdd4e47 : 0xff303039),
  };
  return (
    <div className="zv-search-tag">
      {onTap ? (
        <button
          type="button"
          className="zv-search-tag__box"
          style={style}
          aria-pressed={selected}
          onClick={onTap}
        >
          {label}
        </button>
      ) : (
        <span className="zv-search-tag__box" style={style}>
          {label}
        </span>
      )}
    </div>
  );
}
