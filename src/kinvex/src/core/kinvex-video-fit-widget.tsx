import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BoxFit } from '../configuration/kinvex-configuration.ts';
import { KinvexEventType } from '../configuration/kinvex-event.ts';
import { VideoPlayer } from '../video-player/video-player.tsx';
import type { KinvexController } from './kinvex-controller.ts';

const noChanges = () => () => {};

/**
 * The video, fitted into the area (scaled to fit, centred: `contain`, the one fit the pages use), once the
 * stream's length is known; with `showPlaceholderUntilPlay` also only once a play has reached the current
 * source (until then the placeholder beneath shows).
 */
export function KinvexVideoFitWidget({
  controller,
}: {
  readonly controller: KinvexController;
  readonly fit: BoxFit;
}) {
  const client = controller.videoPlayerController;
  const { showPlaceholderUntilPlay } = controller.kinvexConfiguration;
  const [started, setStarted] = useState(() =>
    showPlaceholderUntilPlay ? controller.currentSourceStarted : true,
  );
  const startedNow = useRef(started);
  startedNow.current = started;
  const initialized = useSyncExternalStore(
    client?.subscribe ?? noChanges,
    () => !client || client.value.initialized,
  );
  useEffect(() => {
    let mounted = true;
    // Stays in the controller's list until it is disposed; answers only while this view is there.
    controller.addEventsListener((event) => {
      if (!mounted || event.kinvexEventType !== KinvexEventType.PLAY) return;
      if (showPlaceholderUntilPlay && !startedNow.current) setStarted(controller.currentSourceStarted);
    });
    return () => {
      mounted = false;
    };
  }, [controller, showPlaceholderUntilPlay]);

  if (!client) return <div className="zv-kinvex-fit" />;
  const shown = initialized && started;
  // The surface is always there, unseen until it may show: the native player's frames are ready the moment
  // it shows, its box never changes size, and a playing element is never taken out of the page (which would
  // pause it). The texture fits the video into the area itself.
  return (
    <div className={shown ? 'zv-kinvex-fit' : 'zv-kinvex-fit zv-kinvex-fit--unseen'} data-shown={shown}>
      <VideoPlayer controller={client} />
    </div>
  );
}
