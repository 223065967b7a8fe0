import type { Completer } from '../kinvex/src/core/completer.ts';
import { MethodChannelVideoPlayer } from '../kinvex/src/video-player/method-channel-video-player.ts';
import { setVideoPlayerPlatform } from '../kinvex/src/video-player/platform-instance.ts';
import {
  ChannelMessenger,
  type EventSink,
  type MethodCall,
  PlatformException,
  setChannelMessenger,
} from '../platform/channels/index.ts';
import { drivenAppLifecycle, setAppLifecycle } from '../platform/lifecycle/index.ts';

/** One call the scripted side got: the method and its argument map. */
export interface ScriptedCall {
  method: string;
  args: Record<string, unknown>;
}

/**
 * A native player side written by a test: it answers "kinvex_channel" on a fresh messenger, records every
 * call, and sends the events and errors the test asks for on the players' event channels.
 */
export class ScriptedNativeSide {
  readonly calls: ScriptedCall[] = [];
  readonly #sinks = new Map<number, EventSink>();
  #nextTextureId = 1;
  /** What "position" answers, in milliseconds. */
  position = 0;
  /** Methods to fail with their error; `create` can also be held until the test releases it. */
  readonly failures = new Map<string, PlatformException>();
  heldCreate: Completer<void> | null = null;

  constructor(readonly messenger: ChannelMessenger) {
    messenger.setMethodCallHandler('kinvex_channel', (call) => this.#handle(call));
  }

  async #handle({ method, arguments: args }: MethodCall): Promise<unknown> {
    this.calls.push({ method, args: (args ?? {}) as Record<string, unknown> });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    switch (method) {
      case 'create': {
        await this.heldCreate?.future;
        const textureId = this.#nextTextureId++;
        this.messenger.setStreamHandler(`kinvex_channel/videoEvents${textureId}`, {
          onListen: (_args, sink) => this.#sinks.set(textureId, sink),
          onCancel: () => this.#sinks.delete(textureId),
        });
        return { textureId };
      }
      case 'position':
        return this.position;
      default:
        return null;
    }
  }

  /** The names of the calls so far, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** The calls of one method. */
  callsOf(method: string): ScriptedCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** Whether somebody listens to the events of `textureId`. */
  listened(textureId = 1): boolean {
    return this.#sinks.has(textureId);
  }

  send(event: Record<string, unknown>, textureId = 1): void {
    const sink = this.#sinks.get(textureId);
    if (!sink) throw new Error(`Nobody listens to the events of player ${textureId}.`);
    sink.success({ key: 'k', ...event });
  }

  initialized(duration = 6000, width = 426, height = 240, textureId = 1): void {
    this.send({ event: 'initialized', duration, width, height }, textureId);
  }

  fail(message: string, textureId = 1): void {
    this.#sinks.get(textureId)?.error('VideoError', message, null);
  }
}

/**
 * Points the player at a new scripted native side on a fresh messenger, with a lifecycle the test drives.
 * Call in `beforeEach`.
 */
export function scriptNativeSide(): {
  native: ScriptedNativeSide;
  enter: (state: 'paused' | 'resumed') => void;
} {
  const messenger = new ChannelMessenger();
  setChannelMessenger(messenger);
  setVideoPlayerPlatform(new MethodChannelVideoPlayer());
  const { lifecycle, enter } = drivenAppLifecycle();
  setAppLifecycle(lifecycle);
  return { native: new ScriptedNativeSide(messenger), enter };
}

/** Lets every queued channel answer and event arrive (they come on later microtask turns). */
export async function settle(turns = 200): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

export { PlatformException };
