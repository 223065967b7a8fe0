/**
 * The texts of the controls in one language. English is the controller's default; the client's own
 * languages are not among these, so English is what shows.
 */
export class KinvexTranslations {
  constructor(
    readonly languageCode = 'en',
    /** Under the warning icon of the controls' error view. */
    readonly videoErrorText = "Video can't be played",
    readonly defaultText = 'Default',
    readonly nextVideoText = 'Next video in',
  ) {}

  static polish(): KinvexTranslations {
    return new KinvexTranslations('pl', 'Video nie może zostać odtworzone', 'Domyślne', 'Następne video za');
  }

  static chinese(): KinvexTranslations {
    return new KinvexTranslations('zh', '无法播放视频', '默认', '下一部影片n');
  }

  static hindi(): KinvexTranslations {
    return new KinvexTranslations('hi', 'वीडियो नहीं चलाया जा सकता', 'चूक', 'में अगला वीडियो');
  }

  /** The texts of a locale ("pl", "zh-CN", "uz-UZ"...) by its language; English for any other. */
  static forLocale(locale: string): KinvexTranslations {
    switch (locale.split(/[-_]/)[0]?.toLowerCase()) {
      case 'pl':
        return KinvexTranslations.polish();
      case 'zh':
        return KinvexTranslations.chinese();
      case 'hi':
        return KinvexTranslations.hindi();
      default:
        return new KinvexTranslations();
    }
  }
}
