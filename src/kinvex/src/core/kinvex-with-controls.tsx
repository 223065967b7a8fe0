import { type ReactNode, startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { argbToCss } from '../../../core/colors.ts';
import { printError } from '../../../core/print.ts';
import { useScreenSize } from '../../../platform/system-chrome/index.ts';
import { KinvexCupertinoControls } from '../controls/kinvex-cupertino-controls.tsx';
import { KinvexUtils } from '../controls/kinvex-utils.ts';
import { KinvexSubtitlesDrawer } from '../subtitles/kinvex-subtitles-drawer.tsx';
import { SingleListenerStreamController } from './broadcast-stream.ts';
import { KinvexController } from './kinvex-controller.ts';
import { KinvexOverlayContext } from './kinvex-overlay.tsx';
import { KinvexVideoFitWidget } from './kinvex-video-fit-widget.tsx';
import './kinvex-with-controls.css';

/** How long after the view appears the controls are built even while the stream is still being read. */
const controlsAtTheLatestMs = 100;

/** The rotation to draw: `rotation` when it is a multiple of 90 up to 360, else 0 (with a printed line). */
function checkedRotation(rotation: number): number {
  if (rotation <= 360 && rotation % 90 === 0) return rotation;
  printError('Kinvex', new Error('Invalid rotation provided. Using rotation = 0'));
  return 0;
}

/**
 * The video area of a player view: at most the screen's size, filling the height it is given (else as tall
 * as its aspect ratio makes it: the configuration's, in full screen the screen's), black, holding the
 * player: the placeholder, the fitted video, the subtitles and the controls, with an overlay layer above
 * them for the quality menu. Until the controller has a source the area stays empty; it is built again
 * once at the controller's first notification.
 */
export function KinvexWithControls({ controller }: { readonly controller: KinvexController }) {
  const provided = KinvexController.of();
  const [controlsVisibility] = useState(() => {
    const stream = new SingleListenerStreamController<boolean>();
    stream.add(true);
    return stream;
  });
  const [overlay, setOverlay] = useState<HTMLElement | null>(null);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const playerBuilt = useRef(false);
  useEffect(() => {
    const changed = () => {
      if (!playerBuilt.current) rebuild();
    };
    controller.addListener(changed);
    return () => controller.removeListener(changed);
  }, [controller]);
  // The controls start hidden. They are built in a render that gives way to the video's own start, once
  // the native player has been given the stream (until then the main thread belongs to the playlist
  // answers that hold it up), and at the latest a tenth of a second after the view appears.
  const [controlsBuilt, setControlsBuilt] = useState(false);
  useEffect(() => {
    const client = controller.videoPlayerController;
    const build = () => startTransition(() => setControlsBuilt(true));
    if (!client || client.hasDataSource) return build();
    const stop = () => {
      client.removeListener(given);
      clearTimeout(timer);
    };
    const given = () => {
      if (!client.hasDataSource) return;
      stop();
      build();
    };
    const timer = setTimeout(() => {
      stop();
      build();
    }, controlsAtTheLatestMs);
    client.addListener(given);
    return stop;
  }, [controller]);

  const screen = useScreenSize();
  const { kinvexConfiguration: configuration } = provided;
  const fullScreen = provided.isFullScreen;
  const ratio = fullScreen ? KinvexUtils.calculateAspectRatio(screen) : configuration.aspectRatio;

  let player: ReactNode = null;
  if (provided.kinvexDataSource) {
    playerBuilt.current = true;
    const rotation = checkedRotation(configuration.rotation);
    player = (
      <div className="zv-kinvex-stack" style={{ background: fullScreen ? '#000' : argbToCss(0xff1f1f27) }}>
        <div className="zv-kinvex-layer">{configuration.placeholder}</div>
        <div
          className="zv-kinvex-layer"
          style={rotation ? { transform: `rotate(${rotation}deg)` } : undefined}
        >
          <KinvexVideoFitWidget controller={provided} fit={configuration.fit} />
        </div>
        <div className="zv-kinvex-layer" />
        <KinvexSubtitlesDrawer
          controller={provided}
          subtitlesConfiguration={configuration.subtitlesConfiguration}
          playerVisibilityStream={controlsVisibility}
        />
        {controlsBuilt && (
          <KinvexCupertinoControls
            onControlsVisibilityChanged={(visible) => controlsVisibility.add(visible)}
            controlsConfiguration={configuration.controlsConfiguration}
          />
        )}
      </div>
    );
  }
  return (
    <div
      className="zv-kinvex-area"
      style={{ maxWidth: screen.width || undefined, maxHeight: screen.height || undefined }}
    >
      <div className="zv-kinvex-black">
        <div className="zv-kinvex-ratio" style={{ aspectRatio: String(ratio) }}>
          <KinvexOverlayContext value={overlay}>{player}</KinvexOverlayContext>
          <div ref={setOverlay} className="zv-kinvex-overlay" />
        </div>
      </div>
    </div>
  );
}
