// A page for trying the player by hand at "/?dev=player" (a lazy chunk of every build, linked from
// nowhere): presets over the local back end's media, each opening a page with the texture, the native
// value, the tracks, the event log and a button for each of the controller's operations.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { drivenAppLifecycle, setAppLifecycle } from '../../platform/lifecycle/index.ts';
import {
  createNavigatorKey,
  Navigator,
  PageRoute,
  PlatformPageRoute,
  type RouteGenerator,
  useNavigator,
  useRouteSettings,
  useSystemBackKey,
} from '../../platform/navigator/index.ts';
import { KinvexController } from '../src/core/kinvex-controller.ts';
import { VideoPlayer } from '../src/video-player/video-player.tsx';
import { type PlayerPreset, playerPresets } from './player-presets.tsx';
import './player-dev-page.css';

/** The app's lifecycle, driven by the page's buttons as well as by the tab's own visibility. */
const lifecycle = drivenAppLifecycle(document);

export function PlayerDevPage() {
  const [rootKey] = useState(createNavigatorKey);
  useSystemBackKey(rootKey);
  useEffect(() => setAppLifecycle(lifecycle.lifecycle), []);
  return <Navigator navigatorKey={rootKey} onGenerateRoute={routes} />;
}

const routes: RouteGenerator = (settings) =>
  settings.name === '/'
    ? new PlatformPageRoute({ builder: () => <PresetList />, settings })
    : new PageRoute({ builder: () => <PlayerPage />, settings });

function PresetList() {
  const navigator = useNavigator();
  return (
    <main className="zv-dev-player">
      <h1>Player</h1>
      <ul className="zv-dev-player-presets">
        {playerPresets.map((preset) => (
          <li key={preset.name}>
            <button type="button" onClick={() => void navigator.pushNamed('/player', preset)}>
              {preset.name}
            </button>
            <p>{preset.description}</p>
          </li>
        ))}
      </ul>
    </main>
  );
}

type Opened = { controller: KinvexController; events: string[]; failure: string | null };

/** Makes the preset's controller when the page comes and disposes it when the page goes. */
function useOpenedPreset(preset: PlayerPreset, onExit: () => void): Opened | null {
  const [opened, setOpened] = useState<Opened | null>(null);
  useEffect(() => {
    const { configuration, dataSource } = preset.setUp(onExit);
    const controller = new KinvexController(configuration);
    const state: Opened = { controller, events: [], failure: null };
    controller.addEventsListener((event) => {
      state.events = [...state.events, event.kinvexEventType];
      setOpened({ ...state });
    });
    controller.setupDataSource(dataSource).catch((error: unknown) => {
      state.failure = error instanceof Error ? error.message : String(error);
      setOpened({ ...state });
    });
    if (preset.playAfterSetUp) void controller.play().catch(() => {});
    const stopLifecycle = lifecycle.lifecycle.subscribe((appState) =>
      controller.setAppLifecycleState(appState),
    );
    setOpened(state);
    return () => {
      stopLifecycle();
      controller.dispose();
    };
  }, [preset, onExit]);
  return opened;
}

/** Re-renders on every change of the controller and of its native client's value. */
function useFollowed(controller: KinvexController | undefined): void {
  const subscribe = useMemo(
    () => (changed: () => void) => {
      if (!controller) return () => {};
      const stops = [controller.subscribe(changed), controller.videoPlayerController?.subscribe(changed)];
      return () => {
        for (const stop of stops) stop?.();
      };
    },
    [controller],
  );
  useSyncExternalStore(subscribe, () => controller?.videoPlayerController?.value);
}

function PlayerPage() {
  const navigator = useNavigator();
  const preset = useRouteSettings().arguments as PlayerPreset;
  const [exits, setExits] = useState(0);
  const [operationFailure, setOperationFailure] = useState<string | null>(null);
  const onExit = useMemo(() => () => setExits((count) => count + 1), []);
  const opened = useOpenedPreset(preset, onExit);
  useFollowed(opened?.controller);
  if (!opened) return null;
  const { controller } = opened;
  const value = controller.videoPlayerController?.value;
  const { configuration, dataSource } = {
    configuration: controller.kinvexConfiguration,
    dataSource: controller.kinvexDataSource,
  };
  const hidden = configuration.showPlaceholderUntilPlay && !controller.currentSourceStarted;
  const failure = opened.failure ?? operationFailure ?? value?.errorDescription ?? null;
  const run = (work: () => unknown) => () =>
    void Promise.resolve()
      .then(work)
      .catch((error: unknown) => setOperationFailure(error instanceof Error ? error.message : String(error)));

  return (
    <main className="zv-dev-player">
      <header className="zv-dev-player-bar">
        <button type="button" onClick={() => void navigator.maybePop()}>
          Back
        </button>
        <h1>{preset.name}</h1>
        {dataSource?.liveStream && <span className="zv-dev-player-live">LIVE</span>}
      </header>
      <div className="zv-dev-player-video" style={{ aspectRatio: configuration.aspectRatio }}>
        {configuration.placeholder}
        {controller.videoPlayerController && !hidden && (
          <div className="zv-dev-player-surface">
            <VideoPlayer controller={controller.videoPlayerController} />
          </div>
        )}
      </div>
      {failure && (
        <p className="zv-dev-player-failure" role="alert">
          {failure}
        </p>
      )}
      <section aria-label="Operations" className="zv-dev-player-buttons">
        <button type="button" onClick={run(() => controller.play())}>
          Play
        </button>
        <button type="button" onClick={run(() => controller.pause())}>
          Pause
        </button>
        <button type="button" onClick={run(() => controller.seekTo(0))}>
          Start over
        </button>
        <button type="button" onClick={run(() => skip(controller, -15_000))}>
          Back 15 s
        </button>
        <button type="button" onClick={run(() => skip(controller, 15_000))}>
          Ahead 15 s
        </button>
        <button type="button" onClick={run(() => controller.toggleFullScreen())}>
          Full screen
        </button>
        <button type="button" onClick={run(() => controller.onPlayerVisibilityChanged(0))}>
          Visibility 0
        </button>
        <button type="button" onClick={run(() => controller.onPlayerVisibilityChanged(1))}>
          Visibility 1
        </button>
        <button type="button" onClick={() => lifecycle.enter('paused')}>
          App paused
        </button>
        <button type="button" onClick={() => lifecycle.enter('resumed')}>
          App resumed
        </button>
      </section>
      <section aria-label="Qualities" className="zv-dev-player-buttons">
        {[...(dataSource?.qualities ?? new Map<string, string>())].map(([label, url]) => (
          <button key={label} type="button" onClick={run(() => controller.setResolution(url))}>
            Quality {label}
          </button>
        ))}
        {controller.kinvexTracks.map((track) => (
          <button
            key={`${track.height} ${track.bitrate}`}
            type="button"
            onClick={run(() => controller.setTrack(track))}
          >
            Track {track.height}p
          </button>
        ))}
      </section>
      <dl className="zv-dev-player-value">
        <dt>Texture</dt>
        <dd>{controller.videoPlayerController?.textureId ?? 'none yet'}</dd>
        <dt>Duration</dt>
        <dd>{value?.duration ?? 'unknown'} ms</dd>
        <dt>Position</dt>
        <dd>{Math.round(value?.position ?? 0)} ms</dd>
        <dt>Size</dt>
        <dd>{value?.size ? `${value.size.width}×${value.size.height}` : 'unknown'}</dd>
        <dt>State</dt>
        <dd>
          {value?.isPlaying ? 'playing' : 'paused'}
          {value?.isBuffering ? ', buffering' : ''}
        </dd>
        <dt>Buffered</dt>
        <dd>{value?.buffered.map((range) => `${range.start}–${range.end}`).join(', ') || 'nothing'}</dd>
        <dt>Tracks</dt>
        <dd>
          {controller.kinvexTracks
            .map((track) => `${track.width}×${track.height} (${track.bitrate})`)
            .join(', ') || 'none'}
        </dd>
        <dt>Exits</dt>
        <dd>{exits}</dd>
      </dl>
      <section aria-label="Event log">
        <h2>Events</h2>
        <ol className="zv-dev-player-log">
          {collapsed(opened.events).map(([event, count], index) => (
            // The log only grows: an entry's place is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index}>{count > 1 ? `${event} ×${count}` : event}</li>
          ))}
        </ol>
      </section>
    </main>
  );
}

function skip(controller: KinvexController, by: number): Promise<void> {
  const position = controller.videoPlayerController?.value.position ?? 0;
  return controller.seekTo(Math.max(0, position + by));
}

/** Runs of the same event as one entry with its count. */
function collapsed(events: readonly string[]): [string, number][] {
  const runs: [string, number][] = [];
  for (const event of events) {
    const last = runs.at(-1);
    if (last && last[0] === event) last[1]++;
    else runs.push([event, 1]);
  }
  return runs;
}
