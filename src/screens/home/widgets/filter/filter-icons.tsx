/** The line icons of the filter panel, drawn on a 24-unit grid in the colour they are given. */

interface LineIconProps {
  /** A CSS colour. */
  readonly color?: string;
  readonly size?: number;
}

function LineIcon({ color = '#fff', size = 24, d }: LineIconProps & { readonly d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={d} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A cross. */
export const CloseIcon = (props: LineIconProps) => <LineIcon {...props} d="M6 6l12 12M18 6 6 18" />;

/** A back arrow: a shaft with its head to the left. */
export const BackArrowIcon = (props: LineIconProps) => <LineIcon {...props} d="M20 12H4m6-6-6 6 6 6" />;

/** A chevron pointing to the end. */
export const ForwardIcon = (props: LineIconProps) => <LineIcon {...props} d="m9 5 7 7-7 7" />;

/** The sort sign, mirrored: three bars, longest on top, flush with the right edge. */
export const SortIcon = (props: LineIconProps) => <LineIcon {...props} d="M3 7h18M9 12h12M15 17h6" />;

export interface RadioIconProps {
  readonly color: string;
  readonly size?: number;
}

/** A ring with a dot: the chosen radio button. */
export function RadioFilled({ color, size = 24 }: RadioIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="ticked">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="12" cy="12" r="5" fill={color} />
    </svg>
  );
}

/** An empty ring: a radio button not chosen. */
export function RadioEmpty({ color, size = 24 }: RadioIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="empty">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
    </svg>
  );
}
