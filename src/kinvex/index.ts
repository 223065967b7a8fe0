/**
 * Kinvex, the video player of every stream: the `Kinvex` view a player page shows for the controller it
 * makes (video, controls, quality menu, full screen, subtitles), the configuration records and the pages'
 * set-up builders, the native client with its value and texture view, HLS playlist reading and subtitle
 * parsing. Load it lazily: it brings hls.js.
 */

export { KinvexCacheConfiguration } from './src/configuration/kinvex-cache-configuration.ts';
export {
  type BoxFit,
  DeviceOrientation,
  KinvexConfiguration,
  SystemUiOverlay,
} from './src/configuration/kinvex-configuration.ts';
export { KinvexControlsConfiguration } from './src/configuration/kinvex-controls-configuration.ts';
export { KinvexDataSource, KinvexDataSourceType } from './src/configuration/kinvex-data-source.ts';
export { KinvexEvent, type KinvexEventListener, KinvexEventType } from './src/configuration/kinvex-event.ts';
export { KinvexSubtitlesConfiguration } from './src/configuration/kinvex-subtitles-configuration.ts';
export { KinvexTranslations } from './src/configuration/kinvex-translations.ts';
export {
  filmPlayerSetup,
  type KinvexSetup,
  liveStreamSetup,
  mp4Qualities,
} from './src/configuration/player-setups.ts';
export { BluredCard } from './src/controls/blured-card.tsx';
export { KinvexControlsState } from './src/controls/kinvex-controls-state.ts';
export { KinvexCupertinoControls } from './src/controls/kinvex-cupertino-controls.tsx';
export { KinvexCupertinoControlsState } from './src/controls/kinvex-cupertino-controls-state.ts';
export { KinvexCupertinoVideoProgressBar } from './src/controls/kinvex-cupertino-video-progress-bar.tsx';
export { KinvexProgressColors } from './src/controls/kinvex-progress-colors.ts';
export { KinvexUtils } from './src/controls/kinvex-utils.ts';
export { ItemCard, Menu, ModalEntry, QualityButton, ResolutionCard } from './src/controls/quality-menu.tsx';
export { Resolution } from './src/controls/resolution.ts';
export {
  type BroadcastStream,
  BroadcastStreamController,
  type Listenable,
  SingleListenerStreamController,
  type Subscription,
} from './src/core/broadcast-stream.ts';
export { ChangeNotifier, ValueNotifier } from './src/core/change-notifier.ts';
export { Kinvex } from './src/core/kinvex.tsx';
export { KinvexController, KinvexControllerContext } from './src/core/kinvex-controller.ts';
export { KinvexControllerProvider } from './src/core/kinvex-controller-provider.tsx';
export { KinvexState } from './src/core/kinvex-state.ts';
export { KinvexWithControls } from './src/core/kinvex-with-controls.tsx';
export { getPlayerFiles, PlayerFiles, setPlayerFiles } from './src/core/player-files.ts';
export { KinvexHlsSubtitle } from './src/hls/kinvex-hls-subtitle.ts';
export { KinvexHlsTrack } from './src/hls/kinvex-hls-track.ts';
export { KinvexHlsUtils } from './src/hls/kinvex-hls-utils.ts';
export { KinvexPlaylistConfiguration } from './src/playlist/kinvex-playlist-configuration.ts';
export { KinvexSubtitle } from './src/subtitles/kinvex-subtitle.ts';
export { KinvexSubtitlesDrawer } from './src/subtitles/kinvex-subtitles-drawer.tsx';
export { KinvexSubtitlesFactory } from './src/subtitles/kinvex-subtitles-factory.ts';
export { KinvexSubtitlesSource, KinvexSubtitlesSourceType } from './src/subtitles/kinvex-subtitles-source.ts';
export { DataSource, DataSourceType } from './src/video-player/data-source.ts';
export { DurationRange, type Size, VideoEvent, VideoEventType } from './src/video-player/video-event.ts';
export { VideoPlayer } from './src/video-player/video-player.tsx';
export { type PlayableFile, VideoPlayerController } from './src/video-player/video-player-controller.ts';
export { Caption, VideoPlayerValue } from './src/video-player/video-player-value.ts';
