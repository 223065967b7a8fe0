import { argbToCss } from '../../../core/colors.ts';
import { BackArrow } from '../../../layouts/custom-scaffold.tsx';
import { useTranslation } from '../../../platform/localization/index.ts';
import { BluredCard } from '../../../widgets/blured-card.tsx';
import './title-widgets.css';

/**
 * The round frosted back button of the purchase panels: the arrow in the accent colour with a red ring
 * while active; a faint arrow, no ring, and no taps while not.
 */
export function CircleBluredButton({
  active,
  color,
  onTap,
}: {
  readonly active: boolean;
  /** The accent colour, 0xAARRGGBB. */
  readonly color: number;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="zv-circle-button"
      aria-label={t('back')}
      aria-disabled={!active}
      onClick={() => {
        if (active) onTap();
      }}
    >
      <BluredCard
        radius={24}
        showBorder={active}
        child={
          <span className="zv-circle-button__arrow">
            <BackArrow color={active ? argbToCss(color) : 'rgb(255 255 255 / 0.3)'} />
          </span>
        }
      />
    </button>
  );
}
