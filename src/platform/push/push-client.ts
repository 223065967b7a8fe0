/** Whether the viewer lets the app show notifications; `unsupported` where the browser has no such thing. */
export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

/** A push as the handlers get it. `additionalData` is the payload the app reads (a notification record). */
export interface PushNotification {
  notificationId: string;
  title: string;
  body: string;
  additionalData: Record<string, unknown> | undefined;
}

/** The permission-and-subscription state; the subscription's `userId` is the device's player id. */
export interface PushDeviceState {
  permission: PushPermission;
  subscription: {
    /** The player id, or null while none is assigned (no permission, unsupported, not initialised). */
    userId: string | null;
    subscribed: boolean;
  };
}

export interface PermissionChange {
  from: PushPermission;
  to: PushPermission;
}

/** How a push that arrives while the app is in front is shown: as a system notification, or not at all. */
export type InFocusDisplay = 'notification' | 'none';

export type PushHandler = (notification: PushNotification) => void;

/**
 * The push client the app talks to. Nothing here throws for a refused permission or a browser without
 * notifications: the state then simply has no player id.
 */
export abstract class PushClient {
  /** Starts the client for the push service's application `appId` (a UUID); call once, at start. */
  abstract initialize(appId: string): Promise<void>;
  /** How pushes arriving while the app is in front are shown; a system notification by default. */
  abstract setInFocusDisplay(display: InFocusDisplay): void;
  /** Asks the viewer for permission to show notifications; resolves with whether it was granted. */
  abstract promptPermission(): Promise<boolean>;
  /** Called for every push that arrives while the app runs; null removes the handler. */
  abstract setReceivedHandler(handler: PushHandler | null): void;
  /** Called when the viewer taps a shown push; null removes the handler. */
  abstract setOpenedHandler(handler: PushHandler | null): void;
  /** Called whenever the permission changes; returns the function that removes the observer. */
  abstract addPermissionObserver(observer: (change: PermissionChange) => void): () => void;
  /** The permission and the subscription with the player id. */
  abstract getDeviceState(): Promise<PushDeviceState>;
}
