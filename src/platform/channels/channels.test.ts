/*
 * Pins down how method and event channels behave between app code and a handler registered on a
 * `ChannelMessenger`. Each test makes its own messenger, so no handler carries over from another.
 * Some tests change a value after handing it over, or check a list before and after waiting, to
 * show that what arrives is a copy and comes on a later turn. Failures are told apart by the
 * `code` of a `PlatformException`.
 */
import { describe, expect, it } from 'vitest';
import { ChannelMessenger, EventChannel, type EventSink, MethodChannel, PlatformException } from './index.ts';

const settle = async () => {
  // Twenty rounds let chains of microtasks run out, where one queues the next; work behind a timer
  // would not be reached.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('MethodChannel', () => {
  it('answers on a later turn with copies both ways', async () => {
    const messenger = new ChannelMessenger();
    const seen: unknown[] = [];
    const answer = { list: [1, 2] };
    messenger.setMethodCallHandler('box', ({ method, arguments: args }) => {
      seen.push(method, args);
      return answer;
    });
    const args = { name: 'a', nested: { n: 1 } };
    const call = new MethodChannel('box', messenger).invokeMethod<typeof answer>('put', args);
    args.nested.n = 2; // a change after the call reaches nobody
    expect(seen).toEqual([]); // the handler has not run inside the call
    const result = await call;
    expect(seen).toEqual(['put', { name: 'a', nested: { n: 1 } }]);
    // The handler's own object changes after the answer has arrived; the result keeping `[1, 2]`
    // shows it is a separate copy.
    answer.list.push(3);
    expect(result).toEqual({ list: [1, 2] });
  });

  // Each row gives a title, a handler and the expected fields. The row with only the code `gone`
  // shows the defaults: an empty message and null details.
  it.each([
    [
      'a platform exception as thrown',
      () => {
        throw new PlatformException({ code: 'busy', message: 'Try later', details: { retry: 2 } });
      },
      { code: 'busy', message: 'Try later', details: { retry: 2 } },
    ],
    [
      'any other error as code "error"',
      () => {
        throw new Error('broke');
      },
      { code: 'error', message: 'broke', details: null },
    ],
    [
      'a rejected answer',
      () => Promise.reject(new PlatformException({ code: 'gone' })),
      { code: 'gone', message: '', details: null },
    ],
  ])('fails with %s', async (_name, handler, expected) => {
    const messenger = new ChannelMessenger();
    messenger.setMethodCallHandler('box', handler);
    const failure: PlatformException = await new MethodChannel('box', messenger)
      .invokeMethod<never>('get')
      .catch((error: PlatformException) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect({ code: failure.code, message: failure.message, details: failure.details }).toEqual(expected);
  });

  it('fails without a handler, and with arguments that cannot be copied', async () => {
    const channel = new MethodChannel('nobody', new ChannelMessenger());
    await expect(channel.invokeMethod('get')).rejects.toMatchObject({ code: 'unimplemented' });
    // No handler exists here either, yet the expected code is `invalid-argument`: arguments that
    // cannot be copied are reported ahead of the missing handler.
    await expect(channel.invokeMethod('get', { f: () => 1 })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});

describe('EventChannel', () => {
  function streamed() {
    const messenger = new ChannelMessenger();
    const log: string[] = [];
    let sink: EventSink | undefined;
    messenger.setStreamHandler('events', {
      onListen: (_args, events) => {
        log.push('listen');
        sink = events;
      },
      onCancel: () => log.push('cancel'),
    });
    // `sink` is a function because the variable is filled only when `onListen` runs; call it after
    // `settle`.
    return { stream: new EventChannel('events', messenger).receiveBroadcastStream(), log, sink: () => sink! };
  }

  it('delivers copies of the events and errors on later turns, to every listener, until cancelled', async () => {
    const { stream, log, sink } = streamed();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const a = stream.listen(
      (event) => first.push(event),
      (error) => first.push(`${error.code}: ${error.message}`),
    );
    stream.listen((event) => second.push(event));
    await settle();
    expect(log).toEqual(['listen']); // one listening for both listeners
    const event = { n: 1 };
    sink().success(event);
    event.n = 2;
    sink().error('VideoError', 'No source');
    expect(first).toEqual([]);
    await settle();
    expect(first).toEqual([{ n: 1 }, 'VideoError: No source']);
    // This listener was given no error callback, so only the event shows up in its list.
    expect(second).toEqual([{ n: 1 }]);

    await a.cancel();
    sink().success({ n: 3 });
    await settle();
    expect(first).toHaveLength(2);
    expect(second).toEqual([{ n: 1 }, { n: 3 }]);
    // One listener remains, so the platform side has not been told to cancel.
    expect(log).toEqual(['listen']);
  });

  it('tells the platform side when the last listener goes, and drops what it sends afterwards', async () => {
    const { stream, log, sink } = streamed();
    const heard: unknown[] = [];
    const subscription = stream.listen((event) => heard.push(event));
    await settle();
    // Sent but not yet delivered when the cancel comes, so it must be dropped just like the event
    // sent afterwards.
    sink().success('queued before the cancel');
    await subscription.cancel();
    sink().success('after');
    await settle();
    expect(log).toEqual(['listen', 'cancel']);
    expect(heard).toEqual([]);
  });

  it('reports a channel nobody serves as an error', async () => {
    const errors: string[] = [];
    // `listen` itself returns normally; the failure goes to the error callback.
    new EventChannel('silent', new ChannelMessenger()).receiveBroadcastStream().listen(
      () => {},
      (error) => errors.push(error.code),
    );
    await settle();
    expect(errors).toEqual(['unimplemented']);
  });
});
