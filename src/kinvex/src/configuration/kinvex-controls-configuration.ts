import { AppConstants } from '../../../core/constants.ts';
import { appFontStack, type TextStyle } from '../../../core/theme.ts';

type Values = {
  /** Colours are 0xAARRGGBB. */
  barColor: number;
  iconColor: number;
  /** Icons are asset paths of SVG pictures. Shown in the top bar of live streams. */
  liveIcon: string;
  enterFullScreenIcon: string;
  exitFullScreenIcon: string;
  /** The top bar's title. */
  title: string;
  /** Called when the viewer leaves with the top bar's back arrow outside full screen. */
  onExit: () => void;
  skipForwardIcon: string;
  skipBackIcon: string;
  textColor: number;
  /** Drawn 20 × 20. */
  qualityIcon: string;
  /** The seek bar's played part, handle, buffered part and background. */
  playedColor: number;
  handleColor: number;
  bufferedColor: number;
  backgroundColor: number;
  /** How long the controls take to fade in or out. */
  fadeDurationMs: number;
  barHeight: number;
  /** How far each skip goes. */
  skipTimeMs: number;
  /** The position and duration labels. */
  timeTextStyle: TextStyle;
};

/** The controls' looks, title and exit callback; immutable. The defaults are the film page's. */
export class KinvexControlsConfiguration implements Readonly<Values> {
  readonly barColor: number;
  readonly iconColor: number;
  readonly liveIcon: string;
  readonly enterFullScreenIcon: string;
  readonly exitFullScreenIcon: string;
  readonly title: string;
  readonly onExit: () => void;
  readonly skipForwardIcon: string;
  readonly skipBackIcon: string;
  readonly textColor: number;
  readonly qualityIcon: string;
  readonly playedColor: number;
  readonly handleColor: number;
  readonly bufferedColor: number;
  readonly backgroundColor: number;
  readonly fadeDurationMs: number;
  readonly barHeight: number;
  readonly skipTimeMs: number;
  readonly timeTextStyle: TextStyle;

  constructor(values: Partial<Values> = {}) {
    this.barColor = values.barColor ?? 0xdd000000;
    this.iconColor = values.iconColor ?? 0xffffffff;
    this.liveIcon = values.liveIcon ?? AppConstants.liveIcon;
    this.enterFullScreenIcon = values.enterFullScreenIcon ?? AppConstants.fullScreen;
    this.exitFullScreenIcon = values.exitFullScreenIcon ?? AppConstants.exitFullScreen;
    this.title = values.title ?? '';
    this.onExit = values.onExit ?? (() => {});
    this.skipForwardIcon = values.skipForwardIcon ?? AppConstants.skipAhead15;
    this.skipBackIcon = values.skipBackIcon ?? AppConstants.skipBack15;
    this.textColor = values.textColor ?? 0xffffffff;
    this.qualityIcon = values.qualityIcon ?? AppConstants.videoQuality;
    this.playedColor = values.playedColor ?? 0xffffffff;
    this.handleColor = values.handleColor ?? 0xffdd4e47;
    this.bufferedColor = values.bufferedColor ?? 0xffbdbdbd;
    this.backgroundColor = values.backgroundColor ?? 0xff6d6d7e;
    this.fadeDurationMs = values.fadeDurationMs ?? 300;
    this.barHeight = values.barHeight ?? 48;
    this.skipTimeMs = values.skipTimeMs ?? 15_000;
    // The app's font stands in for Avenir, which is not free to ship.
    this.timeTextStyle = values.timeTextStyle ?? { color: '#ffffff', fontSize: 15, fontFamily: appFontStack };
  }
}
