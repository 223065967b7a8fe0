import './activity-indicator.css';

/** The small spinning activity indicator, `radius` pixels from its centre to its edge, in white. */
export function ActivityIndicator({ radius }: { readonly radius: number }) {
  const size = radius * 2;
  return (
    <svg className="zv-activity" width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      {Array.from({ length: 8 }, (_, index) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of spokes
          key={index}
          x="13.6"
          y="2"
          width="2.8"
          height="8"
          rx="1.4"
          fill="#fff"
          opacity={0.25 + (index / 8) * 0.75}
          transform={`rotate(${index * 45} 15 15)`}
        />
      ))}
    </svg>
  );
}
