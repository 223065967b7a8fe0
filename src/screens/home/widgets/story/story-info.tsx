/*
 * Draws a story's header row from one icon record and hands a click on its cross to the caller's
 * `onClose`. The cross keeps its pointer-down from bubbling, so an ancestor that acts on presses
 * does not react to it as well.
 */
import type { StoryIcon } from '../../../../entities/view-records.ts';
import { useTranslation } from '../../../../platform/localization/index.ts';
import { SvgIcon } from '../../../../widgets/svg-icon.tsx';
import './story.css';

/** The viewer's header: the category's icon in its red ring, its label, and the close button. */
export function StoryInfo({ icon, onClose }: { readonly icon: StoryIcon; readonly onClose: () => void }) {
  // Only the button's accessible name is translated here, since its drawing is hidden from
  // assistive technology.
  const { t } = useTranslation();
  return (
    <div className="zv-story-info">
      <span className="zv-story-info__ring">
        <SvgIcon asset={icon.icon} />
      </span>
      <span className="zv-story-info__label">{icon.label}</span>
      <button
        type="button"
        className="zv-story-info__close"
        aria-label={t('close')}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={onClose}
      >
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
