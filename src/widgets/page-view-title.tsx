import { cssColor } from '../core/colors.ts';
import { useTheme } from '../core/theme-scope.tsx';

export interface PageViewTitleProps {
  readonly title: string;
  readonly isActive: boolean;
  /** 0xFF6D6D7E when absent. */
  readonly inactiveColor?: string | number;
  readonly index: number;
  /** 0xFFDD4E47 when absent. */
  readonly activeColor?: string | number;
  /** Told this title's `index` on every tap, active or not. */
  readonly onTap: (index: number) => void;
}

/** One title of a row of tabs: red while its tab is shown, muted otherwise. */
export function PageViewTitle({
  title,
  isActive,
  inactiveColor = 0xff6d6d7e,
  index,
  activeColor = 0xffdd4e47,
  onTap,
}: PageViewTitleProps) {
  const theme = useTheme();
  return (
    <button
      type="button"
      aria-current={isActive || undefined}
      onClick={() => onTap(index)}
      style={{
        border: 0,
        margin: 0,
        padding: '5px 0',
        borderRadius: 1,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <span
        style={{
          ...theme.textTheme.headline1,
          fontWeight: 500,
          fontSize: 15,
          color: cssColor(isActive ? activeColor : inactiveColor),
        }}
      >
        {title}
      </span>
    </button>
  );
}
