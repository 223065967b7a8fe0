import { type CSSProperties, useEffect, useState } from 'react';
import { argbToCss } from '../../../core/colors.ts';
import { appFontStack } from '../../../core/theme.ts';
import type { KinvexSubtitlesConfiguration } from '../configuration/kinvex-subtitles-configuration.ts';
import type { Listenable } from '../core/broadcast-stream.ts';
import type { KinvexController } from '../core/kinvex-controller.ts';
import type { VideoPlayerValue } from '../video-player/video-player-value.ts';
import type { KinvexSubtitle } from './kinvex-subtitle.ts';
import { subtitleLineHtml } from './subtitle-html.ts';
import './kinvex-subtitles-drawer.css';

/** Padding under the lines while the controls show, above their bottom bar. */
const bottomPaddingWithControls = 50;

/** The texts of the first cue, in file order, that holds `position` (both ends included); none when none does. */
export function subtitlesAt(
  cues: readonly KinvexSubtitle[],
  value: VideoPlayerValue | null,
): readonly string[] {
  if (!value) return [];
  const { position } = value;
  for (const cue of cues)
    if (cue.start !== null && cue.end !== null && cue.start <= position && position <= cue.end)
      return cue.texts ?? [];
  return [];
}

export interface KinvexSubtitlesDrawerProps {
  readonly controller: KinvexController;
  readonly subtitlesConfiguration: KinvexSubtitlesConfiguration;
  /** True while the controls are shown. */
  readonly playerVisibilityStream: Listenable<boolean>;
}

/**
 * The cue of the playback position over the video, line under line at the bottom: each line white with a
 * black outline (an outline layer drawn by a text stroke, the letters above it). Lines may carry a little
 * markup (see `subtitleLineHtml`). Shown once the controller has its native client; it follows the client's
 * value and reads the controller's cues at every build.
 */
export function KinvexSubtitlesDrawer({
  controller,
  subtitlesConfiguration: configuration,
  playerVisibilityStream,
}: KinvexSubtitlesDrawerProps) {
  const client = controller.videoPlayerController;
  const [latestValue, setLatestValue] = useState<VideoPlayerValue | null>(null);
  const [playerVisible, setPlayerVisible] = useState(false);
  useEffect(() => {
    const subscription = playerVisibilityStream.listen(setPlayerVisible);
    return () => subscription.cancel();
  }, [playerVisibilityStream]);
  useEffect(() => {
    if (!client) return;
    return client.subscribe(() => setLatestValue(client.value));
  }, [client]);

  const lines = subtitlesAt(controller.subtitleCues, latestValue);
  const text: CSSProperties = {
    fontSize: configuration.fontSize,
    fontFamily: `'${configuration.fontFamily}', ${appFontStack}`,
  };
  const outline: CSSProperties = {
    ...text,
    WebkitTextStroke: `${configuration.outlineSize}px ${argbToCss(configuration.outlineColor)}`,
  };
  const fill: CSSProperties = { ...text, color: argbToCss(configuration.fontColor) };
  return (
    <div
      className="zv-subtitles"
      style={{
        paddingLeft: configuration.leftPadding,
        paddingRight: configuration.rightPadding,
        paddingBottom: playerVisible ? bottomPaddingWithControls : configuration.bottomPadding,
      }}
    >
      {lines.map((line, index) => {
        const html = { __html: subtitleLineHtml(line ?? '') };
        return (
          // Lines have no identity beyond their place in the cue.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index} className="zv-subtitles__row" style={{ textAlign: configuration.alignment }}>
            <div
              className="zv-subtitles__box"
              style={{ background: argbToCss(configuration.backgroundColor) }}
            >
              {configuration.outlineEnabled && (
                <span
                  className="zv-subtitles__outline"
                  style={outline}
                  aria-hidden="true"
                  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by subtitleLineHtml
                  dangerouslySetInnerHTML={html}
                />
              )}
              <span
                className="zv-subtitles__fill"
                style={fill}
                // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by subtitleLineHtml
                dangerouslySetInnerHTML={html}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
