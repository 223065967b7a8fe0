/** How subtitle lines are drawn over the video. Colours are 0xAARRGGBB. */
export class KinvexSubtitlesConfiguration {
  readonly fontSize: number;
  readonly fontColor: number;
  readonly outlineEnabled: boolean;
  readonly outlineColor: number;
  readonly outlineSize: number;
  readonly fontFamily: string;
  readonly leftPadding: number;
  readonly rightPadding: number;
  readonly bottomPadding: number;
  readonly alignment: 'left' | 'center' | 'right';
  readonly backgroundColor: number;

  /**
   * Each field falls back on its own, and only for null or undefined: `??` keeps a given 0 or
   * false. So { outlineEnabled: false, bottomPadding: 0 } turns the outline off and sets no bottom
   * padding, while the other nine fields take their defaults.
   */
  constructor(values: Partial<KinvexSubtitlesConfiguration> = {}) {
    this.fontSize = values.fontSize ?? 14;
    this.fontColor = values.fontColor ?? 0xffffffff;
    this.outlineEnabled = values.outlineEnabled ?? true;
    this.outlineColor = values.outlineColor ?? 0xff000000;
    this.outlineSize = values.outlineSize ?? 2;
    this.fontFamily = values.fontFamily ?? 'Roboto';
    this.leftPadding = values.leftPadding ?? 8;
    this.rightPadding = values.rightPadding ?? 8;
    this.bottomPadding = values.bottomPadding ?? 20;
    this.alignment = values.alignment ?? 'center';
    // The top byte is the alpha, so 00 means a fully transparent background, where 0xff000000
    // would be solid black.
    this.backgroundColor = values.backgroundColor ?? 0x00000000;
  }

  /** The one style every page uses. */
  static readonly standard = new KinvexSubtitlesConfiguration();
}
