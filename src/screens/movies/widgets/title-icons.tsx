/* The title pages' own glyphs, drawn in a 24-px box and sized by `size`. */

interface GlyphProps {
  readonly size?: number;
  readonly color?: string;
}

/** A left arrow with its shaft, as the header's back button draws it. */
export function ArrowBackIcon({ size = 24, color = '#fff' }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M20 12H4.5M11 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Three joined dots: the share glyph. */
export function ShareIcon({ size = 20, color = '#fff' }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="18" cy="5" r="3" />
        <circle cx="6" cy="12" r="3" />
        <circle cx="18" cy="19" r="3" />
        <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
      </g>
    </svg>
  );
}
