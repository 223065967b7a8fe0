/*
 * Runs the notifications page over a real `BoxStore` in a temporary folder, with a bloc that
 * records events instead of handling them. Every test gets its own folder and store, which must be
 * set on `HiveService` before anything is written. `openPage` fills the box, mounts the page and
 * waits for its first content; the tests then read the cards from the document and the events from
 * `sent`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storeAdapters } from '../../../models/adapters.ts';
import { Notification } from '../../../models/notification.ts';
import { BlocProvider } from '../../../platform/bloc/index.ts';
import { BoxStore } from '../../../platform/store/index.ts';
import { NodeFileStorage } from '../../../platform/store/node-file-storage.ts';
import { HiveService, setHiveStore } from '../../../services/hive/hive-service.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { notificationJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import type { NotificationEvent } from '../bloc/notification/notification-event.ts';
import type { NotificationState } from '../bloc/notification/notification-state.ts';
import { NotificationsScreen } from './notifications-screen.tsx';

/** A notification holder that only records what it is sent. */
class RecordingNotifications extends NotificationBloc {
  /**
   * One entry per event in order of arrival: the class name, followed by the id when the event has
   * one, as in 'SetSeenNotificationEvent 701'.
   */
  readonly sent: string[] = [];

  // biome-ignore lint/correctness/useYield: it emits nothing
  protected override async *mapEventToState(event: NotificationEvent): AsyncGenerator<NotificationState> {
    // The cast is needed because not every event has an id. Comparing with undefined, not by
    // truthiness, would keep an id of 0 in the record.
    const id = (event as { id?: number }).id;
    this.sent.push(id === undefined ? event.constructor.name : `${event.constructor.name} ${id}`);
  }
}

let folder: string;
let store: BoxStore;

beforeAll(() => installLocalization());
// The store is opened and knows its adapters before `HiveService` gets it, so a test's first write
// can already store a `Notification`.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'notifications-page-'));
  store = new BoxStore();
  await store.init(folder, new NodeFileStorage());
  for (const adapter of storeAdapters) store.registerAdapter(adapter);
  setHiveStore(store);
});
// The store is closed before its folder is removed, so it no longer works on files that are about
// to go; `force` accepts a folder that is already missing.
afterEach(async () => {
  await store.close();
  setHiveStore();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Overrides are spread last and use the JSON names, so they win over the default title, and an
 * explicit null reaches `fromJson` as null.
 */
const notification = (id: number, overrides: Record<string, unknown> = {}) =>
  Notification.fromJson(notificationJson(id, { title: `Title ${id}`, ...overrides }));

/** Waits until the page shows what the box holds: its list, or the empty page. */
const shown = () =>
  waitFor(() => expect(document.querySelector('.zv-notifications, .zv-empty-page')).not.toBeNull());

/**
 * Writes one after another before rendering, so the page's first list already holds them all. The
 * bloc is returned with the view for checks on what the page sent.
 */
async function openPage(...stored: Notification[]) {
  for (const item of stored) await HiveService.writeNotificationToBox(item);
  const bloc = new RecordingNotifications();
  const view = renderInTab(
    <BlocProvider type={NotificationBloc} value={bloc}>
      <NotificationsScreen />
    </BlocProvider>,
  );
  await shown();
  return { ...view, bloc };
}

/**
 * `getByRole` throws unless a card has exactly one button, the arrow labelled with the card's
 * title. Without cards the result is an empty list.
 */
const cardTitles = () =>
  screen.queryAllByRole('article').map((card) => within(card).getByRole('button').ariaLabel);

describe('the notifications page', () => {
  it('says there are none for an empty store, under its title, and has the bells look again', async () => {
    const { bloc } = await openPage();
    expect(screen.getByRole('heading', { name: 'Bildirishnomalar' })).toBeTruthy();
    expect(screen.getByText('Hozircha bildirishnomalar yo‘q')).toBeTruthy();
    expect(screen.queryAllByRole('article')).toEqual([]);
    // Opening the page sends this event even when the box is empty.
    expect(bloc.sent).toEqual(['UpdateNotificationsEvent']);
  });

  it('lists by id, highest first whatever the dates, and shows a push in its place at once', async () => {
    // Ids, dates and order of writing disagree on purpose: by date 701 would lead and 703 come
    // last, and by writing order 702 would be last.
    await openPage(
      notification(701, { add_time: '30.12.2026 10:00' }),
      notification(703, { add_time: '1.1.2020 10:00' }),
      notification(702),
    );
    expect(cardTitles()).toEqual(['Title 703', 'Title 702', 'Title 701']);
    // Writing id 702 again replaces the stored entry, so the card keeps its place with a new title
    // instead of appearing twice; 710 is new and goes on top.
    await act(() => HiveService.writeNotificationToBox(notification(702, { title: 'Pushed again' })));
    await act(() => HiveService.writeNotificationToBox(notification(710)));
    await waitFor(() =>
      expect(cardTitles()).toEqual(['Title 710', 'Title 703', 'Pushed again', 'Title 701']),
    );
  });

  it('opens and closes a card on each tap, marking it seen every time', async () => {
    const { bloc } = await openPage(
      notification(701, { message: 'A long message. '.repeat(30) }),
      notification(702, { seen_time: '1.1.2026 10:00' }),
    );
    const arrow = screen.getByRole('button', { name: 'Title 701' });
    const card = arrow.closest('article') as HTMLElement;
    const message = () => within(card).getByText(/A long message/);
    expect([arrow.ariaExpanded, message().className]).toEqual(['false', expect.stringContaining('--cut')]);
    // This tap lands on the title text and the next one on the arrow: both must toggle the card.
    // An arrow tap handled twice would leave the card open and add another entry to `sent`.
    await act(async () => fireEvent.click(within(card).getByText('Title 701')));
    expect([arrow.ariaExpanded, message().className]).toEqual(['true', 'zv-expandable__message']);
    await act(async () => fireEvent.click(arrow));
    expect(arrow.ariaExpanded).toBe('false');
    // 702 already has a seen time, yet its tap is reported like the others.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Title 702' })));
    // One entry from opening the page, two for 701 (opened, then closed) and one for 702.
    expect(bloc.sent).toEqual([
      'UpdateNotificationsEvent',
      'SetSeenNotificationEvent 701',
      'SetSeenNotificationEvent 701',
      'SetSeenNotificationEvent 702',
    ]);
  });

  it('draws a strip for a card without a cover, and empty lines for missing texts', async () => {
    await openPage(
      notification(701),
      notification(702, { cover: null, title: null, message: null, add_time: null }),
    );
    // The highest id comes first, so the bare 702 precedes the complete 701.
    const [bare, full] = screen.getAllByRole('article') as [HTMLElement, HTMLElement];
    expect(bare.querySelector('.zv-notification-card__strip')).not.toBeNull();
    expect(bare.querySelector('img')).toBeNull();
    // Missing texts must leave nothing behind, not even the word "null".
    expect(bare.textContent).toBe('');
    expect(full.querySelector('.zv-notification-card__strip')).toBeNull();
    // The image's address may arrive after the card is drawn, hence the wait; only the end of the
    // path is compared, so the host is left open.
    await waitFor(() =>
      expect(full.querySelector('img')?.getAttribute('src')).toMatch(/\/media\/posters\/film-101\.svg$/),
    );
    // `textContent` joins the parts without separators, which also fixes their order: date, title,
    // message.
    expect(full.textContent).toBe('20.12.2026 09:00Title 701Bugun kechqurun premyera.');
  });
});
