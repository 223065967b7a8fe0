/**
 * The key-value store: named boxes of keyed values, every value held in memory, each box one data file of
 * frames (key, typed value, CRC-32) that writes only append to.
 *
 *   await Store.init('zarvio', new OpfsFileStorage());      // Node: new NodeFileStorage(), a real folder
 *   Store.registerAdapter(new GenreAdapter());                // before opening boxes that hold Genres
 *   const box = await Store.openBox<Genre>('genres');         // name lower-cased; same box while open
 *   box.get(5);                                              // value or null, from memory
 *   box.getAll(); box.keys();                                // in key order (integers, then texts)
 *   void box.put(5, genre);                                  // memory changes at once; the file after
 *   await box.putAll([[6, a], [7, b]]);                      // one append for the lot
 *   await box.delete(5); await box.clear();
 *   const stop = box.watch((event) => ..., 5);               // { key, value, deleted }; key optional
 *   await box.close();
 *
 * `NodeFileStorage` lives in './node-file-storage.ts', out of the browser bundle.
 *
 * A failed write rejects with its error after undoing its memory change. Malformed bytes and misuse fail
 * with a `StoreError` (`StoreTypeError` for a stored value of the wrong kind for its field). Files per box:
 * "<name>.box" (data), "<name>.compact" (compaction), "<name>.lock" (lock).
 */
import { BoxStore } from './box-store.ts';

export { Box, type BoxEvent } from './box.ts';
export { BoxStore } from './box-store.ts';
export { crc32 } from './crc32.ts';
export type { BoxPaths, FileLock, FileStorage, StoredFile } from './file-storage.ts';
export type { BoxKey } from './frame.ts';
export { OpfsFileStorage } from './opfs-file-storage.ts';
export { Reader } from './reader.ts';
export { BoxLockedError, StoreError, StoreTypeError } from './store-error.ts';
export type { TypeAdapter, TypeLookup } from './type-adapter.ts';
export { Kind } from './value-kind.ts';
export { Writer } from './writer.ts';

/** The app's one store. */
export const Store = new BoxStore();
