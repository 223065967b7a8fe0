/*
 * Checks the bell against a spied store read and a bloc that emits whatever state a test hands it.
 * A test sets the store's next answer first, then mounts the bell or emits a state, lets the read
 * settle and compares the picture: asset 0 is the marked bell, asset 1 the plain one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../platform/bloc/index.ts';
import { NotificationBloc } from '../screens/home/bloc/notification/notification-bloc.ts';
import { NotificationEvent } from '../screens/home/bloc/notification/notification-event.ts';
import {
  NotificationInitial,
  NotificationRecivedState,
  type NotificationState,
} from '../screens/home/bloc/notification/notification-state.ts';
import { HiveService } from '../services/hive/hive-service.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { NotificationIcon } from './notification-icon.tsx';

/** Emits the state it is given, as the notifications holder will. */
class Emit extends NotificationEvent {
  constructor(readonly state: NotificationState) {
    super();
  }
}

/**
 * Provided under the base type `NotificationBloc`, which is the type the bell listens to. The
 * overridden mapping turns an added `Emit` straight into its state and yields nothing for other
 * events.
 */
class EmittingNotificationBloc extends NotificationBloc {
  protected override async *mapEventToState(event: NotificationEvent) {
    if (event instanceof Emit) yield event.state;
  }
}

let unseen: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await installLocalization();
  unseen = vi.spyOn(HiveService, 'checkisHasUnViewedNotifications');
});
afterEach(() => vi.restoreAllMocks());

async function mount(bloc = new EmittingNotificationBloc()) {
  const onTap = vi.fn();
  renderLocalized(
    <BlocProvider type={NotificationBloc} value={bloc}>
      <NotificationIcon onTap={onTap} />
    </BlocProvider>,
  );
  // The read starts in an effect and its answer is applied a timer turn later; without this wait
  // the picture would still be the plain initial one.
  await settle();
  return { bloc, onTap };
}

/** Lets the store read answer and the turn after it pass. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

const bell = () => screen.getByRole('button', { name: 'Bildirishnomalar' });
const picture = () => bell().querySelector('img')!.getAttribute('src');

describe('NotificationIcon', () => {
  it.each([
    [true, '/assets/icons/notification_icon_0.svg'],
    [false, '/assets/icons/notification_icon_1.svg'],
  ])('with an unseen notification in the store: %s, shows %s', async (answer, asset) => {
    unseen.mockResolvedValue(answer);
    const { onTap } = await mount();
    expect(picture()).toBe(asset);
    fireEvent.click(bell());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('reads the store again on NotificationRecivedState, and on no other state', async () => {
    unseen.mockResolvedValue(true);
    const { bloc } = await mount();
    // The store's answer changes but `NotificationInitial` must not cause a read, so a picture
    // that is still marked shows that none took place.
    unseen.mockResolvedValue(false);
    await act(() => bloc.add(new Emit(new NotificationInitial())));
    await settle();
    expect(picture()).toBe('/assets/icons/notification_icon_0.svg');
    await act(() => bloc.add(new Emit(new NotificationRecivedState())));
    await settle();
    expect(picture()).toBe('/assets/icons/notification_icon_1.svg');
    // A second state of the same type must trigger a read too, here bringing the mark back.
    unseen.mockResolvedValue(true);
    await act(() => bloc.add(new Emit(new NotificationRecivedState())));
    await settle();
    expect(picture()).toBe('/assets/icons/notification_icon_0.svg');
  });

  it('keeps its mark when the store cannot be read', async () => {
    unseen.mockResolvedValue(true);
    const { bloc } = await mount();
    // Records the expected error and keeps it out of the test output; `restoreAllMocks` puts the
    // real `console.error` back.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    unseen.mockRejectedValue(new Error('box closed'));
    await act(() => bloc.add(new Emit(new NotificationRecivedState())));
    await settle();
    expect(picture()).toBe('/assets/icons/notification_icon_0.svg');
    expect(printed).toHaveBeenCalledWith('NotificationIcon: box closed');
  });
});
