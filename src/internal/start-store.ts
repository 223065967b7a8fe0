import { printLine } from '../core/print.ts';
import { storeAdapters } from '../models/adapters.ts';
import { BoxLockedError, type BoxStore, type FileStorage, StoreError } from '../platform/store/index.ts';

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
 * Brings up the store: its folder, the record adapters in their fixed order, then the start boxes. A box
 * whose stored bytes cannot be read (a value of the wrong kind, an unknown type, a bad key) would otherwise
 * stop every start: its files are set aside for inspection, one line is printed, and it opens empty, since
 * everything these boxes hold can be fetched again. A box held by another tab, or a store that cannot work
 * at all, still fails the start.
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

async function openOrSetAside(store: BoxStore, name: string, now: Date): Promise<void> {
  try {
    await store.openBox(name);
  } catch (error) {
    if (!(error instanceof StoreError) || error instanceof BoxLockedError) throw error;
    const tag = `damaged-${now.toISOString().replace(/[:.]/g, '-')}`;
    const moved = await store.setAside(name, tag);
    printLine(
      `Box "${name}" could not be read (${error.message}); set aside as ${moved.join(', ')}, starting empty.`,
    );
    await store.openBox(name);
  }
}
