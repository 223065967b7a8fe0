/** The error glyph of a picture that could not be loaded: a circle with an exclamation mark. */
export function PictureErrorIcon({
  size = 24,
  color = '#ffffff',
}: {
  readonly size?: number;
  readonly color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="picture-error">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M12 6.5v7" stroke="#1f1f27" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.2" r="1.4" fill="#1f1f27" />
    </svg>
  );
}
