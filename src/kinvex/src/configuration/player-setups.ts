import type { ReactNode } from 'react';
import { AppConstants } from '../../../core/constants.ts';
import { appFontStack } from '../../../core/theme.ts';
import type { VideoInfo } from '../../../entities/navigation.ts';
import type { Ticket } from '../../../models/account.ts';
import type { VideoFormat } from '../../../models/media.ts';
import { DeviceOrientation, KinvexConfiguration, SystemUiOverlay } from './kinvex-configuration.ts';
import { KinvexControlsConfiguration } from './kinvex-controls-configuration.ts';
import { KinvexDataSource, KinvexDataSourceType } from './kinvex-data-source.ts';
import { KinvexSubtitlesConfiguration } from './kinvex-subtitles-configuration.ts';

/** What a player page gives the player: the controller's configuration and the source to set up. */
export interface KinvexSetup {
  readonly configuration: KinvexConfiguration;
  readonly dataSource: KinvexDataSource;
}

/** The seek bar's colours (0xAARRGGBB) of the two kinds of page. */
const filmSeekBar = {
  playedColor: 0xffffffff,
  handleColor: 0xffdd4e47,
  bufferedColor: 0xffbdbdbd,
  backgroundColor: 0xff6d6d7e,
};
const liveSeekBar = {
  playedColor: 0xffffffff,
  handleColor: 0xffffffff,
  bufferedColor: 0xb3ffffff,
  backgroundColor: 0x99ffffff,
};

function controls(title: string, onExit: () => void, seekBar: typeof filmSeekBar) {
  return new KinvexControlsConfiguration({
    barColor: 0xdd000000,
    iconColor: 0xffffffff,
    liveIcon: AppConstants.liveIcon,
    enterFullScreenIcon: AppConstants.fullScreen,
    exitFullScreenIcon: AppConstants.exitFullScreen,
    title,
    onExit,
    skipForwardIcon: AppConstants.skipAhead15,
    skipBackIcon: AppConstants.skipBack15,
    textColor: 0xffffffff,
    qualityIcon: AppConstants.videoQuality,
    ...seekBar,
    fadeDurationMs: 300,
    barHeight: 48,
    skipTimeMs: 15_000,
    timeTextStyle: { color: '#ffffff', fontSize: 15, fontFamily: appFontStack },
  });
}

function configuration(values: {
  autoPlay: boolean;
  startAt: number | null;
  placeholder: ReactNode;
  showPlaceholderUntilPlay: boolean;
  controlsConfiguration: KinvexControlsConfiguration;
}): KinvexConfiguration {
  return new KinvexConfiguration({
    ...values,
    looping: false,
    aspectRatio: 16 / 9,
    allowedScreenSleep: true,
    fullScreenOrientations: [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight],
    systemOverlaysAfterFullScreen: [SystemUiOverlay.top, SystemUiOverlay.bottom],
    deviceOrientationsAfterFullScreen: [
      DeviceOrientation.portraitUp,
      DeviceOrientation.portraitDown,
      DeviceOrientation.landscapeLeft,
      DeviceOrientation.landscapeRight,
    ],
    subtitlesConfiguration: KinvexSubtitlesConfiguration.standard,
    fit: 'contain',
    rotation: 0,
  });
}

/**
 * The quality menu's choices of a title: each encoded format whose name holds "mp4" (as written, case
 * counts), labelled by its height, in the title's order. A later format of the same height replaces the
 * earlier one's address and keeps its place. A `Map`, so that "144" stays after "240" when so given.
 */
export function mp4Qualities(formats: readonly (VideoFormat | null)[] | null): Map<string, string> {
  const qualities = new Map<string, string>();
  for (const format of formats ?? []) {
    if (!format?.format?.includes('mp4') || format.height === null || !format.file) continue;
    qualities.set(String(format.height), format.file);
  }
  return qualities;
}

/**
 * The player of the film, episode and recording page ("/video"): paused at the payload's resume point
 * (0 without one) until the viewer plays; the first encoded format's file, else the source file; the MP4
 * formats as qualities. `onExit` is the page's exit (the progress report).
 */
export function filmPlayerSetup(info: VideoInfo, onExit: () => void): KinvexSetup {
  const formats = info.videoFormats ?? [];
  const url = (formats.length > 0 ? formats[0]?.file : info.originalVideo?.file) ?? '';
  return {
    configuration: configuration({
      autoPlay: false,
      startAt: Math.trunc(info.startSeconds ?? 0) * 1000,
      placeholder: null,
      showPlaceholderUntilPlay: false,
      controlsConfiguration: controls(info.title ?? '', onExit, filmSeekBar),
    }),
    dataSource: new KinvexDataSource({
      type: KinvexDataSourceType.NETWORK,
      url,
      liveStream: false,
      useHlsSubtitles: true,
      useHlsTracks: true,
      qualities: mp4Qualities(formats),
    }),
  };
}

/**
 * The player of the live-stream page ("/stream") for a ticket: its stream address ("" without one) as a
 * live source, titled with the concert. A started showing plays by itself; one not started shows
 * `placeholder` (the page's countdown or its ended text) until playback starts.
 */
export function liveStreamSetup(
  ticket: Ticket | null,
  setUp: { started: boolean; onExit: () => void; placeholder?: ReactNode },
): KinvexSetup {
  return {
    configuration: configuration({
      autoPlay: setUp.started,
      startAt: null,
      placeholder: setUp.started ? null : (setUp.placeholder ?? null),
      showPlaceholderUntilPlay: !setUp.started,
      controlsConfiguration: controls(ticket?.concertTitle ?? '', setUp.onExit, liveSeekBar),
    }),
    dataSource: new KinvexDataSource({
      type: KinvexDataSourceType.NETWORK,
      url: ticket?.streamUrl ?? '',
      liveStream: true,
      useHlsSubtitles: true,
      useHlsTracks: true,
    }),
  };
}
