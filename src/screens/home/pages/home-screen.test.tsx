/*
 * Runs the home page against a test back end, with real home and stories holders and two scripted
 * ones, and checks what it sends, shows and navigates to. `renderHome` builds the holders, records
 * the events and home states, then mounts the page in a tab or on the root navigator. The tests
 * drive it from two sides: clicks and pulls on the page, and states pushed in through `emit` and
 * `accept`. Tests that depend on the catalog wait for it first, because the section tabs and the
 * signed-in carousel exist only once it has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notification } from '../../../models/notification.ts';
import { MultiBlocProvider } from '../../../platform/bloc/index.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { notificationJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { WatchingBloc } from '../../player/bloc/watching/watching-bloc.ts';
import type { WatchingEvent } from '../../player/bloc/watching/watching-event.ts';
import { type WatchingState, WatchingStatsUpdateSuccess } from '../../player/bloc/watching/watching-state.ts';
import { HomeBloc } from '../bloc/home/home-bloc.ts';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import { NotificationsLoadedFromServer } from '../bloc/notification/notification-event.ts';
import {
  LoadNoficationsFromLoaded,
  NotificationState,
  OpenNotificationScreenState,
} from '../bloc/notification/notification-state.ts';
import { StoriesBloc } from '../bloc/stories/stories-bloc.ts';
import { HomeScreen } from './home-screen.tsx';

const backEnd = withServiceBackEnd();

// The tests find elements by their Uzbek labels, so the locale has to be installed before each
// render.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await installLocalization('uz-UZ');
});
afterEach(() => vi.restoreAllMocks());

/** A notification holder that emits the states it is handed and keeps every other event it is sent. */
class ScriptedNotifications extends NotificationBloc {
  /**
   * For a signed-in viewer the first entry is the load request the page sends on mounting, so
   * later events start at index 1.
   */
  readonly kept: unknown[] = [];
  /**
   * A state passes through the event queue and comes out unchanged; real events yield nothing, so
   * the page sees no notification state that a test did not emit.
   */
  protected override async *mapEventToState(event: unknown): AsyncGenerator<NotificationState> {
    if (event instanceof NotificationState) yield event;
    else this.kept.push(event);
  }
}

/** A progress holder that emits the states it is handed. */
class ScriptedWatching extends WatchingBloc {
  protected override async *mapEventToState(event: unknown): AsyncGenerator<WatchingState> {
    // Nothing is filtered here, unlike in the notification holder: whatever is added becomes the
    // state, so only watching states may be sent.
    yield event as WatchingState;
  }
}

function renderHome(status = AuthenticationStatus.authenticated, place: 'tab' | 'root' = 'tab') {
  const home = new HomeBloc();
  const stories = new StoriesBloc();
  const notifications = new ScriptedNotifications();
  const watching = new ScriptedWatching();
  const sent: string[] = [];
  const homeStates: string[] = [];
  // Subscribed before the render, so the `HomeLoading` of the first load is recorded too.
  home.subscribe((next) => homeStates.push(next.constructor.name));
  // Each `add` is replaced on the instance before mounting, since the page sends its first events
  // from its mount effect. The progress holder is left out, so its scripted states never reach
  // `sent`.
  for (const bloc of [home, stories, notifications] as { add(event: object): Promise<void> }[]) {
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      // States injected by `emit` travel through the same `add`; skipping them keeps `sent` to
      // real events.
      if (!(event instanceof NotificationState)) sent.push(event.constructor.name);
      return add(event);
    };
  }
  const view = renderInTab(
    <MultiBlocProvider
      providers={[
        { type: HomeBloc, value: home },
        { type: StoriesBloc, value: stories },
        { type: NotificationBloc, value: notifications },
        { type: WatchingBloc, value: watching },
      ]}
    >
      <HomeScreen />
    </MultiBlocProvider>,
    status,
    place,
  );
  const emit = (state: NotificationState) => notifications.add(state as never);
  const accept = () => watching.add(new WatchingStatsUpdateSuccess() as unknown as WatchingEvent);
  return { ...view, home, homeStates, notifications, sent, emit, accept };
}

/**
 * Recorded requests carry the `/api` prefix, while the paths given to `answerOnce` do not.
 */
const homeRequests = async () =>
  (await backEnd.requests()).filter((request) => request.url === '/api/v1/video/home').length;
const catalogShown = () => screen.findByRole('button', { name: 'Hammasi' });
const carousel = () => document.querySelector('.zv-home-slider') as HTMLElement;
const slide = () => within(carousel()).getByRole('button', { name: 'Zarvio Band: Yangi dastur' });

/** A pull down from the top of the page, far enough to refresh. */
function pullDown() {
  const from = screen.getByRole('heading', { name: 'KUTILAYOTGAN TADBIRLAR' });
  // One pointer id and a fixed x make the events a single straight drag, 200 px down from 100 to
  // 300.
  const at = (clientY: number) => ({ pointerId: 7, isPrimary: true, clientX: 50, clientY });
  fireEvent.pointerDown(from, at(100));
  fireEvent.pointerMove(from, at(150));
  fireEvent.pointerMove(from, at(300));
  fireEvent.pointerUp(from, at(300));
}

describe('HomeScreen', () => {
  it('loads the catalog, stories and notifications when it opens, and shows the catalog', async () => {
    const { sent } = renderHome();
    // Queried anew at each call, because the overlay is in the page only while the home state is
    // initial or loading.
    const overlay = () => document.querySelector('.zv-preloading-overlay');
    expect(overlay()).not.toBeNull();
    await catalogShown();
    expect(overlay()).toBeNull();
    expect(sent).toEqual(['HomeLoadAll', 'LoadAllStories', 'LoadNoficationsFromServerEvent']);
    expect(slide()).toBeDefined();
    expect(screen.getByRole('button', { name: 'Bildirishnomalar' })).toBeDefined();
    // The carousel counts the viewer as signed in only once the catalog has loaded, so the height
    // is checked after that wait; a guest's stays at 170px.
    expect(carousel().style.height).toBe('235px');
  });

  it('gives a guest no bell, the short carousel and the sign-in dialog, and opens no notifications page', async () => {
    const { pushes, emit, sent } = renderHome(AuthenticationStatus.unauthenticated, 'root');
    await catalogShown();
    expect(sent).toEqual(['HomeLoadAll', 'LoadAllStories']);
    expect(screen.queryByRole('button', { name: 'Bildirishnomalar' })).toBeNull();
    expect(carousel().style.height).toBe('170px');
    fireEvent.click(slide());
    await screen.findByRole('alertdialog');
    // On the root navigator the page's own navigator equals the root one, so its listener ignores
    // the opened push.
    await emit(new OpenNotificationScreenState(new Notification()));
    expect(pushes).toEqual([]);
  });

  it('opens the notifications page in its tab for the bell and for an opened push', async () => {
    const { pushes, emit } = renderHome();
    await catalogShown();
    fireEvent.click(screen.getByRole('button', { name: 'Bildirishnomalar' }));
    // The bell pushes the route directly, while this state goes through the page's listener; both
    // must end on the tab's navigator.
    await act(() => emit(new OpenNotificationScreenState(new Notification())));
    expect(pushes.map((push) => `${push.navigator} ${push.name}`)).toEqual([
      'tab /notifications',
      'tab /notifications',
    ]);
  });

  it("hands the back end's notification list back to be stored", async () => {
    const { notifications, emit } = renderHome();
    const list = [Notification.fromJson(notificationJson(701))];
    await act(() => emit(new LoadNoficationsFromLoaded(list)));
    await act(() => emit(new LoadNoficationsFromLoaded(null)));
    // Three entries: the load request from mounting plus one for each emitted list, the null one
    // included.
    await waitFor(() => expect(notifications.kept).toHaveLength(3));
    expect(notifications.kept.slice(1)).toEqual([
      new NotificationsLoadedFromServer(list),
      new NotificationsLoadedFromServer(null),
    ]);
  });

  it('reloads silently when a viewing report was accepted, keeping the chosen tab', async () => {
    const { sent, homeStates, accept } = renderHome();
    await catalogShown();
    fireEvent.click(screen.getByRole('button', { name: 'Filmlar' }));
    await act(() => accept());
    // The second `HomeLoaded` follows the first with no `HomeLoading` between them, which is what
    // makes the reload silent.
    await waitFor(() => expect(homeStates).toEqual(['HomeLoading', 'HomeLoaded', 'HomeLoaded']));
    expect(sent.at(-1)).toBe('UpdateHome');
    expect(screen.getByRole('list', { name: 'Filmlar' })).toBeDefined();
    expect(screen.getByRole('button', { name: 'Filmlar' }).getAttribute('aria-current')).toBe('true');
  });

  it('sends the four reloads on a pull, in order, and keeps the chosen tab', async () => {
    const { sent, homeStates } = renderHome();
    await catalogShown();
    fireEvent.click(screen.getByRole('button', { name: 'Seriallar' }));
    // Drops the three mounting events so that only those of the pull are compared.
    sent.length = 0;
    pullDown();
    // Stories appear twice because the refresh handler adds them both before and after the
    // notifications.
    expect(sent).toEqual([
      'UpdateHome',
      'LoadAllStories',
      'LoadNoficationsFromServerEvent',
      'LoadAllStories',
    ]);
    await waitFor(() => expect(homeStates).toEqual(['HomeLoading', 'HomeLoaded', 'HomeLoaded']));
    // One request from the first load and one from the pull.
    expect(await homeRequests()).toBe(2);
    expect(screen.getByRole('list', { name: 'Seriallar' })).toBeDefined();
  });

  it('ends a pull as failed when the reload fails again after a failed first load', async () => {
    // Each call covers one request: the first failure meets the load on mounting, the second the
    // reload of the pull.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/home', status: 500 });
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/home', status: 500 });
    const { home } = renderHome();
    // Pulling only after the first failure has landed leaves the second one for the reload.
    await waitFor(() => expect(home.state.constructor.name).toBe('ErrorOnLoading'));
    // The failure line shows for a moment only: watch for it as it comes.
    let failureShown = false;
    const watcher = new MutationObserver(() => {
      // `||=` latches the sighting, so the flag stays true after the button has gone.
      failureShown ||= screen.queryByRole('button', { name: 'Load Failed!Click retry!' }) !== null;
    });
    // Observation starts before the pull, and `subtree` is needed because the button is added deep
    // inside the page.
    watcher.observe(document.body, { childList: true, subtree: true });
    pullDown();
    // The reload's promise settles with the state still not `HomeLoaded`, so the page calls
    // `refreshFailed` and the header draws the retry button.
    await waitFor(() => expect(failureShown).toBe(true));
    watcher.disconnect();
    expect(await homeRequests()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Hammasi' })).toBeNull();
  });
});
