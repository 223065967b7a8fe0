import { argbToCss, withOpacity } from '../../../core/colors.ts';
import { type PageController, usePageValue } from '../../../widgets/page-controller.ts';
import { dotZoom } from './slide-geometry.ts';

export interface DotsIndicatorProps {
  /** The page view's controller, whose page the dots follow. */
  readonly controller: PageController;
  readonly itemCount: number;
  /** Called with a dot's index when it is tapped. */
  readonly onPageSelected: (index: number) => void;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly dotSize?: number;
  readonly maxZoom?: number;
  readonly dotSpacing?: number;
}

/**
 * One dot per page: the dot of the current page grows (up to `maxZoom`) while its neighbours shrink as the
 * page view moves; a dimmed dot is a page away or more. A tap on a dot selects its page.
 */
export function DotsIndicator(props: DotsIndicatorProps) {
  const {
    controller,
    itemCount,
    onPageSelected,
    color,
    dotSize = 10,
    maxZoom = 1.5,
    dotSpacing = 20,
  } = props;
  const page = usePageValue(controller);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: itemCount }, (_, index) => {
        const zoom = dotZoom(index, page, maxZoom);
        const diameter = dotSize * zoom;
        const current = Math.round(page) === index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
            key={index}
            type="button"
            className="zv-dot"
            aria-label={String(index + 1)}
            aria-current={current || undefined}
            onClick={() => onPageSelected(index)}
            style={{ width: dotSpacing, height: dotSize * maxZoom + 10 }}
          >
            <span
              style={{
                display: 'block',
                width: diameter,
                height: diameter,
                borderRadius: '50%',
                background: argbToCss(zoom > 1 ? color : withOpacity(color, 0.1)),
                transition: 'background-color 200ms',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
