import { storeAdapters } from '../models/adapters.ts';
import type { BoxStore, FileStorage } from '../platform/store/index.ts';
import { openOrSetAside } from '../services/hive/open-box.ts';

/** The folder of the store's files: the app's documents folder. */
export const documentsFolder = 'documents';

/** The boxes opened at start, one after another, in this order. "token" and "user" open on first use. */
export const startBoxes = [
  'clip',
  'clips',
  'movies',
  'concert',
  'notification',
  'serials',
  'stories',
  'concerts',
  'clipsdetails',
  'moviesdetails',
  'serialsdetails',
] as const;

/**
 * Brings up the store: its folder, the record adapters in their fixed order, then the start boxes, one
 * after another. A box whose bytes cannot be read is set aside and opens empty (`openOrSetAside`); a box
 * held by another tab, or a store that cannot work at all, fails the start.
 */
export async function startStore(
  store: BoxStore,
  files: FileStorage,
  { directory = documentsFolder, now = new Date() }: { directory?: string; now?: Date } = {},
): Promise<void> {
  await store.init(directory, files);
  for (const adapter of storeAdapters) store.registerAdapter(adapter);
  for (const name of startBoxes) await openOrSetAside(store, name, now);
}
