import './story.css';

const radius = 16;
const circumference = 2 * Math.PI * radius;

/**
 * The round loading indicator of a story page, red on dark grey: the share loaded so far, or, without a
 * share (a download of unknown length, a video still opening), a turning arc.
 */
export function ProgressRing({ value }: { readonly value: number | null }) {
  const share = value === null ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      className={value === null ? 'zv-story-ring zv-story-ring--turning' : 'zv-story-ring'}
      width="36"
      height="36"
      viewBox="0 0 36 36"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : Math.round(share * 100)}
    >
      <circle cx="18" cy="18" r={radius} fill="none" stroke="#303039" strokeWidth="4" />
      <circle
        cx="18"
        cy="18"
        r={radius}
        fill="none"
        stroke="#dd4e47"
        strokeWidth="4"
        strokeDasharray={`${share * circumference} ${circumference}`}
        transform="rotate(-90 18 18)"
      />
    </svg>
  );
}
