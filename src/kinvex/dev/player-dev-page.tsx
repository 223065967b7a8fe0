// A page for trying the player by hand at "/?dev=player" (a lazy chunk of every build, linked from
// nowhere): presets over the local back end's media, each opening a page with the player view as the
// pages show it, and below it the native value, the tracks and the controller's event log.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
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
import { ValueNotifier } from '../src/core/change-notifier.ts';
import { Kinvex } from '../src/core/kinvex.tsx';
import { KinvexController } from '../src/core/kinvex-controller.ts';
import { KinvexSubtitlesSourceType } from '../src/subtitles/kinvex-subtitles-source.ts';
import { type PlayerPreset, playerPresets } from './player-presets.tsx';
import './player-dev-page.css';

/** The app's lifecycle, following the tab's own visibility. */
const lifecycle = drivenAppLifecycle(document);

/** What the exit callbacks said, newest last: they run as a player page closes. */
const exits = new ValueNotifier<readonly string[]>([]);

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
  const exitLines = useSyncExternalStore(exits.subscribe, () => exits.value);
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
      {exitLines.length > 0 && (
        <section aria-label="Exits">
          <h2>Exits</h2>
          <ol className="zv-dev-player-log">
            {exitLines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
              <li key={index}>{line}</li>
            ))}
          </ol>
        </section>
      )}
    </main>
  );
}

type Opened = { controller: KinvexController; events: string[]; failure: string | null };

/** Makes the preset's controller when the page comes (its view disposes it when the page goes). */
function useOpenedPreset(preset: PlayerPreset): Opened | null {
  const [opened, setOpened] = useState<Opened | null>(null);
  const current = useRef<KinvexController | null>(null);
  useEffect(() => {
    const onExit = () => {
      const position = current.current?.videoPlayerController?.value.position ?? 0;
      exits.value = [...exits.value, `onExit at ${Math.trunc(position / 1000)} s`];
    };
    const { configuration, dataSource } = preset.setUp(onExit);
    const controller = new KinvexController(configuration);
    current.current = controller;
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
    setOpened(state);
    // The view disposes the controller it shows; this one is for a first set-up that was never shown.
    return () => controller.dispose();
  }, [preset]);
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
  const preset = useRouteSettings().arguments as PlayerPreset;
  const opened = useOpenedPreset(preset);
  const [subtitleFailure, setSubtitleFailure] = useState<string | null>(null);
  useFollowed(opened?.controller);
  if (!opened) return null;
  const { controller } = opened;
  const value = controller.videoPlayerController?.value;
  const failure = opened.failure ?? subtitleFailure ?? value?.errorDescription ?? null;
  const rendition = controller.subtitlesSources.find(
    (source) => source.type === KinvexSubtitlesSourceType.NETWORK,
  );
  const showSubtitles = () => {
    if (!rendition) return;
    controller
      .setupSubtitleSource(rendition)
      .catch((error: unknown) => setSubtitleFailure(error instanceof Error ? error.message : String(error)));
  };

  return (
    <main className="zv-dev-player zv-dev-player--page">
      <div className="zv-dev-player-stage">
        <Kinvex controller={controller} />
      </div>
      <section aria-label="Engine" className="zv-dev-player-engine">
        <h1>{preset.name}</h1>
        {failure && (
          <p className="zv-dev-player-failure" role="alert">
            {failure}
          </p>
        )}
        <div className="zv-dev-player-buttons">
          <button type="button" disabled={!rendition} onClick={showSubtitles}>
            Show subtitles
          </button>
        </div>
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
          <dt>Cues</dt>
          <dd>{controller.subtitleCues.length}</dd>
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
      </section>
    </main>
  );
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
