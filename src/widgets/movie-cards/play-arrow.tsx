/** The solid play arrow of the recording and trailer tiles, in white. */
export function PlayArrow({ size = 24 }: { readonly size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0 }}
    >
      <path d="M8 5v14l11-7z" fill="#fff" />
    </svg>
  );
}
