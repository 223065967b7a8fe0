import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BoxFit } from '../configuration/kinvex-configuration.ts';
import { KinvexEventType } from '../configuration/kinvex-event.ts';
import { VideoPlayer } from '../video-player/video-player.tsx';
import type { KinvexController } from './kinvex-controller.ts';

const noChanges = () => () => {};

/**
 * The video, fitted into the area at its own size, once the stream's length is known; with
 * `showPlaceholderUntilPlay` also only once a play has reached the current source (until then the
 * placeholder beneath shows). Only `contain` is drawn: the video scaled to fit, centred.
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
  const shape = useSyncExternalStore(client?.subscribe ?? noChanges, () => {
    if (!client) return 'initialized 0 0';
    const { value } = client;
    return `${value.initialized ? 'initialized' : 'waiting'} ${value.size?.width ?? 0} ${value.size?.height ?? 0}`;
  });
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

  const [state, width, height] = shape.split(' ') as [string, string, string];
  if (state !== 'initialized' || !started || !client) return <div className="zv-kinvex-fit" />;
  const w = Number(width);
  const h = Number(height);
  const box =
    w > 0 && h > 0
      ? { width: `min(100cqw, ${(w / h) * 100}cqh)`, aspectRatio: `${w} / ${h}` }
      : { width: 0, height: 0 };
  return (
    <div className="zv-kinvex-fit">
      <div className="zv-kinvex-fit__video" style={box}>
        <VideoPlayer controller={client} />
      </div>
    </div>
  );
}
