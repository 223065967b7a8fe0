/** The resend glyph of the code input: a circular arrow. */
export function RetryGlyph({
  size = 25,
  color = '#f8a822',
}: {
  /**
   * Edge of the square in CSS pixels; it scales the stroke too, since the drawing lives in a
   * 24-unit box: at 25 a 1.8 stroke is about 1.88 pixels wide.
   */
  readonly size?: number;
  readonly color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="retry">
      <path
        d="M18.4 8.2A7.2 7.2 0 1 0 19.2 13"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path
        d="M19.6 4.4v4.5h-4.5"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
