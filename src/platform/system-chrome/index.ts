// The system's bars and screen orientations as the player asks for them, and the screen's size.
export { isLandscape, type ScreenSize, useScreenSize } from './screen-size.ts';
export {
  BrowserSystemChrome,
  type DeviceOrientation,
  getSystemChrome,
  RecordingSystemChrome,
  type SystemChrome,
  type SystemUiOverlay,
  setSystemChrome,
} from './system-chrome.ts';
