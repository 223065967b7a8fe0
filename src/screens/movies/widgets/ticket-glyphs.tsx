/* The glyphs of the ticket purchase and the concert page, drawn in a 24-px box and sized by `size`. */

interface GlyphProps {
  readonly size?: number;
  /** A CSS colour. */
  readonly color?: string;
}

/** A ticket stub with its notched sides and a dashed tear line: the buy buttons' glyph. */
export function TicketIcon({ size = 24, color = '#fff' }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 5h16a1 1 0 0 1 1 1v3a3 3 0 0 0 0 6v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a3 3 0 0 0 0-6V6a1 1 0 0 1 1-1Z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M14 7v2m0 3v1m0 3v1" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A tick: a showing bought. */
export function BoughtIcon({ size = 24, color = '#4caf50' }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="m5 12.5 4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A cross: a showing not bought, or the panel's close control. */
export function CrossIcon({ size = 24, color = '#f44336' }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
