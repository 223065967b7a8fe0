/**
 * Paths of the application's asset files, relative to the served root (the files live under `public/`).
 * Turn one into a loadable address with `assetUrl` (asset-url.ts). The odd spellings are the names in use.
 */
export const AppConstants = Object.freeze({
  // Player controls
  skipAhead15: 'assets/icons/skip_ahead_15_seconds.svg',
  skipBack15: 'assets/icons/skip_15_seconds_back.svg',
  fullScreen: 'assets/icons/full_screen.svg',
  exitFullScreen: 'assets/icons/exit_full_screen.svg',
  videoQuality: 'assets/icons/video_quality.svg',
  rotateIcon: 'assets/icons/rotate_video.svg',
  liveIcon: 'assets/icons/live_icon.svg',
  // Notification bell
  hasNotNotification: 'assets/icons/notification_icon_1.svg',
  hasNotification: 'assets/icons/notification_icon_0.svg',
  // Other icons
  logOut: 'assets/icons/log-out.svg',
  preLoadIcon: 'assets/icons/pre_load_logo.svg',
  filterIcon: 'assets/icons/filter_icon.svg',
  clearFiledIcon: 'assets/icons/clear_field.svg',
  checkIcon: 'assets/icons/check_icon.svg',
  bookmarkFilled: 'assets/icons/bookmark_filled.svg',
  bookmark: 'assets/icons/bookmark.svg',
  search: 'assets/icons/search.svg',
  teamLogo: 'assets/icons/team_logo.svg',
  trashIcon: 'assets/icons/trash_icon.svg',
  playIcon: 'assets/icons/play_icon.svg',
  noAdsIcon: 'assets/icons/no_ads_icon.svg',
  diamondIcon: 'assets/icons/diamond_icon.svg',
  failIcon: 'assets/icons/fail.svg',
  successIcon: 'assets/icons/success.svg',
  inActiveRadio: 'assets/icons/inactive_radio.svg',
  activeRadio: 'assets/icons/active_radio.svg',
  ticketIcon: 'assets/icons/ticket_icon.svg',
  settingsIcon: 'assets/icons/settings_icon.svg',
  infoIcon: 'assets/icons/info_icon.svg',
  fileIcon: 'assets/icons/file_icon.svg',
  eyeIcon: 'assets/icons/eye_icon.svg',
  donloadIcon: 'assets/icons/donload_icon.svg',
  crownIcon: 'assets/icons/crown_icon.svg',
  // Story categories
  videoclipIcon: 'assets/icons/stories/videoclip_icon.svg',
  tvIcon: 'assets/icons/stories/tv_icon.svg',
  movieIcon: 'assets/icons/stories/movie_icon.svg',
  filmIcon: 'assets/icons/stories/film_icon.svg',
  concertIcon: 'assets/icons/stories/concert_icon.svg',
  // Payment services
  click: 'assets/icons/logo_click.png',
  payme: 'assets/icons/logo_payme.png',
  // Images
  userPalceholder: 'assets/images/user_placeholder.png',
  device1: 'assets/images/device-1.png',
  device2: 'assets/images/device-2.png',
  device3: 'assets/images/device-3.png',
  /** Shown in place of a poster or cover while it loads or when it cannot be loaded. */
  placeholder: 'assets/images/video_holder.jpg',
  splashLogo: 'assets/images/logo/splash_logo.png',
  redLogo: 'assets/images/logo/red_logo.png',
  langPageBgImage: 'assets/images/bg.png',
  flagRu: 'assets/images/flag_ru.png',
  flagUz: 'assets/images/flag_uz.png',
} as const);

/** One of the paths above. */
export type AppAsset = (typeof AppConstants)[keyof typeof AppConstants];
