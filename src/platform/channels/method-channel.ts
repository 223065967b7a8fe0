import { type ChannelMessenger, getChannelMessenger, later } from './channel-messenger.ts';
import { asPlatformException, PlatformException } from './platform-exception.ts';

/**
 * A named channel for calls to platform code, answered asynchronously. Arguments are copied when the call
 * is made (`structuredClone`: null, booleans, numbers, texts, lists, maps of them) and answers when they are
 * given, so neither side sees the other's later changes. The handler runs on a later turn, never inside
 * `invokeMethod`.
 *
 * ```ts
 * const channel = new MethodChannel('kinvex_channel');
 * const answer = await channel.invokeMethod<{ textureId: number }>('create');
 * ```
 */
export class MethodChannel {
  readonly #messenger: ChannelMessenger | undefined;

  /** Without a messenger, each call goes through the app's messenger of the moment. */
  constructor(
    readonly name: string,
    messenger?: ChannelMessenger,
  ) {
    this.#messenger = messenger;
  }

  /**
   * Calls `method` with a copy of `args`. Resolves with a copy of the answer (null for none); rejects with
   * a `PlatformException`: the handler's own, code "error" for anything else it threw, "unimplemented" when
   * nothing handles the channel, "invalid-argument" when `args` cannot be copied.
   */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    let message: unknown;
    try {
      message = structuredClone(args ?? null);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return Promise.reject(new PlatformException({ code: 'invalid-argument', message: text }));
    }
    const messenger = this.#messenger ?? getChannelMessenger();
    return new Promise<T>((resolve, reject) => {
      later(() => {
        const handler = messenger.methodHandler(this.name);
        if (!handler) {
          reject(
            new PlatformException({
              code: 'unimplemented',
              message: `Nothing handles "${method}" on the channel ${this.name}.`,
            }),
          );
          return;
        }
        // Run here rather than on a further turn: work queued meanwhile (a view rendering) comes after it.
        let answer: unknown;
        try {
          answer = handler({ method, arguments: message });
        } catch (error) {
          reject(asPlatformException(error));
          return;
        }
        Promise.resolve(answer).then(
          (value) => resolve(structuredClone(value ?? null) as T),
          (error: unknown) => reject(asPlatformException(error)),
        );
      });
    });
  }
}
