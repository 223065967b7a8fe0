import { SvgIcon } from '../svg-icon.tsx';

export interface NavBarItemProps {
  /** Width and height of the icon; 20 when absent. */
  readonly iconSize?: number;
  /** Asset path of the icon. */
  readonly svgAsset: string;
  /** Tint while active; 0xFFDD4E47 when absent. */
  readonly activeColor?: string | number;
  /** Tint while not active; white when absent. */
  readonly inActiveColor?: string | number;
  readonly isActive?: boolean;
  readonly activeIndex: number;
  readonly onTap: (index: number) => void;
  readonly index: number;
  /** The accessible name of the icon-only button. */
  readonly label: string;
}

/** One icon of the tab bar, tinted by whether its tab is shown; a tap reports its index. */
export function NavBarItem({
  iconSize = 20,
  svgAsset,
  activeColor = 0xffdd4e47,
  inActiveColor = 0xffffffff,
  isActive = false,
  onTap,
  index,
  label,
}: NavBarItemProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-current={isActive ? 'page' : undefined}
      onClick={() => onTap(index)}
      style={{
        display: 'flex',
        margin: 0,
        padding: 12,
        border: 0,
        borderRadius: 8,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgIcon
        asset={svgAsset}
        width={iconSize}
        height={iconSize}
        tint={isActive ? activeColor : inActiveColor}
      />
    </button>
  );
}
