// Taps, double taps, touch-downs, hovers and horizontal drags of nested regions that compete for them.
export {
  doubleTapSlop,
  doubleTapTimeout,
  registerTapRegion,
  type TapHandlers,
  type TapPoint,
  tapSlop,
} from './tap-arena.ts';
export {
  TapButton,
  type TapButtonProps,
  TapRegion,
  type TapRegionProps,
  useTapRegion,
} from './tap-region.tsx';
