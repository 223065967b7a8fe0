/*
 * Draws one arc with a translated label: radius 16 gives a circumference of about 100.5, so the 75
 * 26 dash pattern fits once, as a three-quarter ring with one gap.
 */
import { useTranslation } from '../../../platform/localization/index.ts';
import './kinvex-spinner.css';

/** The player's spinner: an indeterminate red ring, stroke 4. */
export function KinvexSpinner() {
  const { t } = useTranslation();
  return (
    <svg
      className="zv-kinvex-spinner"
      width="36"
      height="36"
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label={t('playerLoading')}
    >
      <circle
        cx="18"
        cy="18"
        r="16"
        fill="none"
        stroke="#dd4e47"
        strokeWidth="4"
        strokeDasharray="75 26"
        strokeLinecap="square"
      />
    </svg>
  );
}
