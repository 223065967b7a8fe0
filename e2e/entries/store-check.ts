// Loaded into the app's page by the browser tests: a store over the Origin Private File System, its worker
// started the way the app's build starts it.
import { BoxStore, OpfsFileStorage } from '../../src/platform/store/index.ts';
import { SampleGenre, SampleGenreAdapter } from '../../src/test/sample-records.ts';

export const storeCheck = {
  SampleGenre,
  /** Opens the box "genres" of a fresh store in the folder "e2e". */
  async openGenres() {
    const store = new BoxStore();
    await store.init('e2e', new OpfsFileStorage());
    store.registerAdapter(new SampleGenreAdapter());
    return store.openBox<SampleGenre>('Genres');
  },
  /** The bytes of a file, read beside the store's worker. */
  async dataFile(path: string): Promise<Uint8Array> {
    let folder = await navigator.storage.getDirectory();
    const names = path.split('/');
    const name = names.pop()!;
    for (const part of names) folder = await folder.getDirectoryHandle(part);
    return new Uint8Array(await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer());
  },
};

Object.assign(window, { __storeCheck: storeCheck });
