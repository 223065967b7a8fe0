import { ListenerSet } from '../shared/listener-set.ts';
import {
  type InFocusDisplay,
  type PermissionChange,
  PushClient,
  type PushDeviceState,
  type PushHandler,
  type PushNotification,
  type PushPermission,
} from './push-client.ts';

/**
 * A scriptable push client for tests: set what the permission prompt answers and which player id is
 * reported, then `receive` and `open` pushes as the viewer would meet them. It records what the app asked.
 */
export class FakePushClient extends PushClient {
  permission: PushPermission = 'default';
  /** What the next prompts answer. */
  grantOnPrompt = true;
  /** The id reported while permission is granted (null: none assigned yet). */
  playerId: string | null = 'f3a1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b';
  /** When set, `getDeviceState` rejects with it. */
  deviceStateError: Error | undefined;

  appId: string | undefined;
  inFocusDisplay: InFocusDisplay = 'notification';
  prompts = 0;
  receivedHandler: PushHandler | null = null;
  openedHandler: PushHandler | null = null;
  readonly #observers = new ListenerSet<[PermissionChange]>('Push permission observer');

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
  }
  setInFocusDisplay(display: InFocusDisplay): void {
    this.inFocusDisplay = display;
  }
  async promptPermission(): Promise<boolean> {
    this.prompts++;
    if (this.permission === 'default') this.changePermission(this.grantOnPrompt ? 'granted' : 'denied');
    return this.permission === 'granted';
  }
  setReceivedHandler(handler: PushHandler | null): void {
    this.receivedHandler = handler;
  }
  setOpenedHandler(handler: PushHandler | null): void {
    this.openedHandler = handler;
  }
  addPermissionObserver(observer: (change: PermissionChange) => void): () => void {
    return this.#observers.add(observer);
  }
  async getDeviceState(): Promise<PushDeviceState> {
    if (this.deviceStateError) throw this.deviceStateError;
    const userId = this.permission === 'granted' ? this.playerId : null;
    return { permission: this.permission, subscription: { userId, subscribed: userId !== null } };
  }

  /** A push arrives: the received handler (if any) gets it. */
  receive(push: Partial<PushNotification> = {}): void {
    this.receivedHandler?.(makePush(push));
  }
  /** The viewer taps a push: the opened handler (if any) gets it. */
  open(push: Partial<PushNotification> = {}): void {
    this.openedHandler?.(makePush(push));
  }
  /** The viewer changes the permission (in the prompt or the browser's settings). */
  changePermission(to: PushPermission): void {
    const from = this.permission;
    this.permission = to;
    if (from !== to) this.#observers.notify({ from, to });
  }
}

/** A push with test defaults. */
export function makePush(push: Partial<PushNotification> = {}): PushNotification {
  return { notificationId: 'push-1', title: 'Title', body: 'Body', additionalData: undefined, ...push };
}
