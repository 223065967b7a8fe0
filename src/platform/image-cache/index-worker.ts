// The worker that keeps the picture cache's index: SQLite (WebAssembly) on the "opfs-sahpool" file system,
// whose files this worker holds with sync access handles. Its pool has a folder of its own, apart from the
// local store's, and one tab at a time can hold it: another tab's open fails, and its pictures come from
// the network.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { WorkerReply } from '../shared/worker-client.ts';
import { ImageIndex } from './image-index.ts';
import type { IndexRequest } from './index-protocol.ts';

const quiet = () => {};
// The library reports on the console what it cannot set up (the file systems we do not use); the page
// hears of a failure through the reply instead.
Object.assign(globalThis, {
  sqlite3ApiConfig: {
    debug: quiet,
    log: quiet,
    warn: quiet,
    error: quiet,
    disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true, kvvfs: true } },
  },
});

let index: ImageIndex | undefined;

async function open(request: Extract<IndexRequest, { op: 'open' }>): Promise<string[]> {
  // The module also takes where the C library's own output goes, which its typings leave out.
  const init = sqlite3InitModule as (module: object) => ReturnType<typeof sqlite3InitModule>;
  // A module that cannot load says so on the console as well as by rejecting; the page prints the rejection.
  const printError = console.error;
  console.error = quiet;
  let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
  try {
    sqlite3 = await init({ print: quiet, printErr: quiet });
  } finally {
    console.error = printError;
  }
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'zarvio-image-index',
    directory: '/zarvio-image-index',
    initialCapacity: 4,
  });
  index = new ImageIndex(new pool.OpfsSAHPoolDb('/images.sqlite3'), request.limits);
  return index.evict(request.now);
}

function run(request: IndexRequest): unknown {
  if (!index) throw new Error('The picture index is not open.');
  switch (request.op) {
    case 'touch':
      return index.touch(request.address, request.now);
    case 'record':
      return index.record(request.address, request.size, request.now);
    default:
      throw new Error(`Unknown request "${(request as { op: string }).op}".`);
  }
}

// Requests are answered in order; the ones that come while the index opens wait for it.
let ready: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<IndexRequest & { id: number }>) => {
  const { id, ...request } = event.data;
  ready = ready.then(async () => {
    let reply: WorkerReply;
    try {
      const result = request.op === 'open' ? await open(request) : run(request);
      reply = { id, ok: true, result };
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      reply = { id, ok: false, error: { name, message } };
    }
    self.postMessage(reply);
  });
};
