import { defaultInstance } from '../locator/default-instance.ts';

/** One call on a method channel as its handler receives it: the method's name and a copy of its arguments. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The other side of a method channel: answers a call with a value, or fails (a `PlatformException`). */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** What the other side of an event channel writes its events into while somebody listens. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string | null, details?: unknown): void;
  endOfStream(): void;
}

/** The other side of an event channel: told when the first listener comes and when the last one goes. */
export interface StreamHandler {
  onListen(args: unknown, events: EventSink): void;
  onCancel(args: unknown): void;
}

/**
 * The switchboard between the app's channels and the platform code that answers them, by channel name. The
 * platform side registers handlers here (a later registration replaces an earlier one); `MethodChannel` and
 * `EventChannel` talk through it. Nothing is delivered inside the call that caused it: every answer and
 * every event comes on a later turn, as a platform's would.
 */
export class ChannelMessenger {
  readonly #methodHandlers = new Map<string, MethodCallHandler>();
  readonly #streamHandlers = new Map<string, StreamHandler>();

  /** Answers calls on `channel` with `handler`; null removes the channel's handler. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.#methodHandlers.set(channel, handler);
    else this.#methodHandlers.delete(channel);
  }

  /** Serves listeners of `channel` with `handler`; null removes the channel's handler. */
  setStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler) this.#streamHandlers.set(channel, handler);
    else this.#streamHandlers.delete(channel);
  }

  methodHandler(channel: string): MethodCallHandler | undefined {
    return this.#methodHandlers.get(channel);
  }

  streamHandler(channel: string): StreamHandler | undefined {
    return this.#streamHandlers.get(channel);
  }
}

const messenger = defaultInstance(() => new ChannelMessenger());

/** The app's messenger (made on first use); `setChannelMessenger` replaces it in tests. */
export const getChannelMessenger = messenger.get;
export const setChannelMessenger = messenger.set;

/** Runs `work` on a later turn (a microtask): after the caller's own code, never inside it. */
export const later = (work: () => void): void => queueMicrotask(work);
