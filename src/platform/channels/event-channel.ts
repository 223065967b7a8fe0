import { type ChannelMessenger, type EventSink, getChannelMessenger, later } from './channel-messenger.ts';
import { PlatformException } from './platform-exception.ts';

/** A listener's hold on a stream; `cancel` stops the deliveries to it. */
export interface StreamSubscription {
  cancel(): Promise<void>;
}

/**
 * A named channel on which platform code sends events. `receiveBroadcastStream().listen(onData, onError)`
 * starts listening; the platform side is told when the first listener of a stream comes and when the last
 * one cancels. Events are copied (`structuredClone`) and delivered on a later turn, in the order sent.
 *
 * ```ts
 * const subscription = new EventChannel('kinvex_channel/videoEvents7')
 *   .receiveBroadcastStream()
 *   .listen((event) => console.log(event), (error) => console.log(error.code));
 * await subscription.cancel();
 * ```
 */
export class EventChannel {
  readonly #messenger: ChannelMessenger | undefined;

  constructor(
    readonly name: string,
    messenger?: ChannelMessenger,
  ) {
    this.#messenger = messenger;
  }

  /** The channel's stream; any number of listeners share one platform-side listening. */
  receiveBroadcastStream(args?: unknown): EventStream {
    return new EventStream(this.name, args ?? null, this.#messenger);
  }
}

/** Where one listening's deliveries go. */
interface EventReceiver {
  data(event: unknown): void;
  error(error: PlatformException): void;
  done(): void;
}

type Listener = {
  onData: (event: unknown) => void;
  onError: ((error: PlatformException) => void) | undefined;
  onDone: (() => void) | undefined;
};

/** The events of one channel, shared by its listeners. */
export class EventStream {
  readonly #listeners = new Set<Listener>();
  #receiver: EventReceiver | undefined;

  constructor(
    readonly channel: string,
    readonly args: unknown,
    readonly messenger: ChannelMessenger | undefined,
  ) {}

  /**
   * Calls `onData` with each event and `onError` with each error the platform side sends (a
   * `PlatformException`), `onDone` when it ends the stream; until `cancel`.
   */
  listen(
    onData: (event: unknown) => void,
    onError?: (error: PlatformException) => void,
    onDone?: () => void,
  ): StreamSubscription {
    const listener: Listener = { onData, onError, onDone };
    this.#listeners.add(listener);
    if (this.#listeners.size === 1) this.#start();
    return {
      cancel: () => {
        if (!this.#listeners.delete(listener) || this.#listeners.size > 0) return Promise.resolve();
        return this.#stop();
      },
    };
  }

  #start(): void {
    const messenger = this.messenger ?? getChannelMessenger();
    const listeners = this.#listeners;
    let open = true;
    const receiver: EventReceiver = {
      data: (event) => {
        for (const listener of [...listeners]) listener.onData(event);
      },
      error: (error) => {
        for (const listener of [...listeners]) listener.onError?.(error);
      },
      done: () => {
        open = false;
        for (const listener of [...listeners]) listener.onDone?.();
        listeners.clear();
      },
    };
    this.#receiver = receiver;
    // Everything the platform side writes is copied at once and delivered later, unless the listening
    // has ended by then.
    const deliver = (send: () => void) =>
      later(() => {
        if (open && this.#receiver === receiver) send();
      });
    const sink: EventSink = {
      success: (event) => {
        const copy = structuredClone(event ?? null);
        deliver(() => receiver.data(copy));
      },
      error: (code, message, details) => {
        const error = new PlatformException({ code, message, details: structuredClone(details ?? null) });
        deliver(() => receiver.error(error));
      },
      endOfStream: () => deliver(() => receiver.done()),
    };
    later(() => {
      if (this.#receiver !== receiver) return;
      const handler = messenger.streamHandler(this.channel);
      if (handler) handler.onListen(this.args, sink);
      else sink.error('unimplemented', `Nothing sends events on the channel ${this.channel}.`);
    });
  }

  #stop(): Promise<void> {
    this.#receiver = undefined;
    const messenger = this.messenger ?? getChannelMessenger();
    return new Promise((resolve) =>
      later(() => {
        messenger.streamHandler(this.channel)?.onCancel(this.args);
        resolve();
      }),
    );
  }
}
