// How much of a view is on screen, reported per key over every mounted view of it.
export { VisibilityDetector, type VisibilityDetectorProps } from './visibility-detector.tsx';
export {
  getVisibilityHub,
  setVisibilityHub,
  type VisibilityEnvironment,
  VisibilityHub,
} from './visibility-hub.ts';
