/*
 * Turns up to four optional colour numbers into CSS strings once, in the constructor, so that the
 * seek bar can use them directly as SVG fills.
 */
import { argbToCss } from '../../../core/colors.ts';

/** The seek bar's four paints, given as 0xAARRGGBB, kept as CSS colours. */
export class KinvexProgressColors {
  readonly playedPaint: string;
  readonly bufferedPaint: string;
  readonly handlePaint: string;
  readonly backgroundPaint: string;

  constructor(
    colors: {
      playedColor?: number;
      bufferedColor?: number;
      handleColor?: number;
      backgroundColor?: number;
    } = {},
  ) {
    // `??` replaces only a missing colour: 0, fully transparent, is kept.
    this.playedPaint = argbToCss(colors.playedColor ?? 0xb2ff0000);
    this.bufferedPaint = argbToCss(colors.bufferedColor ?? 0x331e1ec8);
    this.handlePaint = argbToCss(colors.handleColor ?? 0xffc8c8c8);
    this.backgroundPaint = argbToCss(colors.backgroundColor ?? 0x7fc8c8c8);
  }
}
