/** The outlined box icons of the check boxes, drawn on a 24-unit grid in the colour they are given. */

export interface BoxIconProps {
  /** A CSS colour. */
  readonly color: string;
  /** Width and height in pixels. */
  readonly size?: number;
}

/** An icon of a check box, one of the two below or the caller's own. */
export type BoxIcon = (props: BoxIconProps) => React.ReactNode;

const frame = 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Z';

/** A rounded square outline with a tick inside. */
export function OutlinedTickedBox({ color, size = 24 }: BoxIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="ticked">
      <path d={frame} fill="none" stroke={color} strokeWidth="2" />
      <path
        d="m7 12.2 3.4 3.4L17.2 8.8"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An empty rounded square outline. */
export function OutlinedEmptyBox({ color, size = 24 }: BoxIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="empty">
      <path d={frame} fill="none" stroke={color} strokeWidth="2" />
    </svg>
  );
}
