/*
 * Checks how `OpfsFileStorage` passes box files readied ahead to the opening that follows, and how
 * failures come out of it. Each test runs the real storage class over a worker made in the test: a
 * fake that answers from memory, or a start that throws. The fake's record of requests shows which
 * boxes were asked for and in which message.
 */
import { describe, expect, it } from 'vitest';
import { boxPaths } from './box-store.ts';
import type { BoxFilesOutcome } from './file-storage.ts';
import { OpfsFileStorage } from './opfs-file-storage.ts';
import { lockedName, type OpfsBoxFilesReply, type OpfsRequest } from './opfs-protocol.ts';
import { BoxLockedError } from './store-error.ts';

/**
 * A stand-in for the store's worker: answers 'openBoxFiles' with handles and the data file's name as its
 * bytes (a box whose name holds "held" is locked elsewhere), every other request with nothing. `sent`
 * records the requests.
 */
function fakeWorker() {
  const sent: OpfsRequest[] = [];
  // Locks and files draw on one counter, so no number is given twice: the first box gets 1 and 2,
  // the next 3 and 4.
  let next = 1;
  const worker = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    onerror: null,
    terminate() {},
    postMessage(message: OpfsRequest & { id: number }) {
      sent.push(message);
      const result =
        message.op === 'openBoxFiles'
          ? message.boxes.map(
              (paths): OpfsBoxFilesReply =>
                paths.data.includes('held')
                  ? { ok: false, error: { name: lockedName, message: `${paths.lock} is held.` } }
                  : {
                      ok: true,
                      lock: next++,
                      file: next++,
                      bytes: new TextEncoder().encode(paths.data),
                      restored: false,
                    },
            )
          : undefined;
      // The reply comes after `postMessage` has returned, as a real worker's does, and finds
      // `onmessage` as it is set by then.
      queueMicrotask(() =>
        worker.onmessage?.({ data: { id: message.id, ok: true, result } } as MessageEvent),
      );
    },
  };
  return { worker: worker as unknown as Worker, sent };
}

const paths = (name: string) => boxPaths('documents', name);
/**
 * Keeps one inner list per message, so a test sees which boxes travelled together.
 */
const batches = (sent: OpfsRequest[]) =>
  sent.flatMap((request) =>
    request.op === 'openBoxFiles' ? [request.boxes.map((box) => box.data.slice('documents/'.length))] : [],
  );
const read = (outcome: BoxFilesOutcome | undefined) =>
  outcome?.ok ? new TextDecoder().decode(outcome.files.bytes) : outcome?.error;

describe('OpfsFileStorage, readying boxes ahead', () => {
  it('hands a prefetched box to its opening once, asking the worker only for the others', async () => {
    const { worker, sent } = fakeWorker();
    const files = new OpfsFileStorage(() => worker);
    // Not awaited: the pending outcomes are kept before this returns, so the opening below finds
    // them.
    files.prefetchBoxFiles([paths('clip'), paths('user')]);

    // "movies" stands between two prefetched boxes: its outcome is at index 0 of the second reply
    // but must come back at index 1.
    const first = await files.openBoxFiles([paths('clip'), paths('movies'), paths('user')]);
    expect(first.map(read)).toEqual(['documents/clip.box', 'documents/movies.box', 'documents/user.box']);
    expect(batches(sent)).toEqual([['clip.box', 'user.box'], ['movies.box']]);

    // An opening after that one (the box set aside and opened again) asks the worker afresh.
    await files.openBoxFiles([paths('clip')]);
    expect(batches(sent).at(-1)).toEqual(['clip.box']);
  });

  it('gives a prefetched box held elsewhere to its opening as that failure', async () => {
    const { worker } = fakeWorker();
    const files = new OpfsFileStorage(() => worker);
    files.prefetchBoxFiles([paths('held')]);
    const [outcome] = await files.openBoxFiles([paths('held')]);
    // Only a name and message cross from the worker; the class is restored from the name.
    expect(read(outcome)).toBeInstanceOf(BoxLockedError);
  });

  it('turns a worker that cannot start into a failed outcome, not a rejection nobody sees', async () => {
    const files = new OpfsFileStorage(() => {
      throw new ReferenceError('Worker is not defined');
    });
    // This returns no promise, so the failure must wait in the kept outcome.
    files.prefetchBoxFiles([paths('clip')]);
    const [outcome] = await files.openBoxFiles([paths('clip')]);
    expect(read(outcome)).toEqual(new ReferenceError('Worker is not defined'));
    await expect(files.makeDirectory('documents')).rejects.toThrow('Worker is not defined');
  });
});
