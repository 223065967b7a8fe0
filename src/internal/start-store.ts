import { storeAdapters } from '../models/adapters.ts';
import type { BoxStore, FileStorage } from '../platform/store/index.ts';
import { openOrSetAside } from '../services/hive/open-box.ts';
import { documentsFolder, startBoxes } from './start-boxes.ts';

export { documentsFolder, startBoxes } from './start-boxes.ts';

/**
 * Brings up the store: its folder, the record adapters in their fixed order, then the start boxes, one
 * after another, their files readied together in one go. A box whose bytes cannot be read is set aside
 * alone and opens empty (`openOrSetAside`); a box held by another tab, or a store that cannot work at all,
 * fails the start.
 */
export async function startStore(
  store: BoxStore,
  files: FileStorage,
  { directory = documentsFolder, now = new Date() }: { directory?: string; now?: Date } = {},
): Promise<void> {
  await store.init(directory, files);
  for (const adapter of storeAdapters) store.registerAdapter(adapter);
  const openings = store.openBoxes(startBoxes);
  for (const [index, name] of startBoxes.entries()) await openOrSetAside(store, name, now, openings[index]);
}
