import { useTheme } from '../../../core/theme-scope.tsx';
import type { ScrollController } from './scroll-controller.ts';
import { useScrollOffset } from './scroll-controller.ts';
import { getInterpolation3 } from './scroll-curves.ts';

/** The large title of a title page's header area, fading out as the body scrolls up past 200 px. */
export function AnimatedOpacityText({
  text,
  scrollController,
}: {
  readonly text: string;
  readonly scrollController: ScrollController;
}) {
  const theme = useTheme();
  const opacity = getInterpolation3(useScrollOffset(scrollController));
  return (
    <h1 className="zv-large-title" style={{ ...theme.textTheme.headline2, opacity }}>
      {text}
    </h1>
  );
}
