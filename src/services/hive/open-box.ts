import { printLine } from '../../core/print.ts';
import { type Box, BoxLockedError, type BoxStore, StoreError } from '../../platform/store/index.ts';

/**
 * Opens the box `name`, or waits for `opening`, its opening already under way. A box whose stored bytes
 * cannot be read (a value of the wrong kind, an unknown type, a bad key) would otherwise fail every opening
 * for ever: its files are set aside for inspection ("<file>.damaged-<time>"), one line is printed, and it
 * opens empty, since what the client stores can be fetched or signed in again. A box held by another tab,
 * or a store that does not work at all, still fails.
 */
export async function openOrSetAside<V>(
  store: BoxStore,
  name: string,
  now = new Date(),
  opening: Promise<Box<V>> = store.openBox<V>(name),
): Promise<Box<V>> {
  try {
    return await opening;
  } catch (error) {
    if (!(error instanceof StoreError) || error instanceof BoxLockedError) throw error;
    const tag = `damaged-${now.toISOString().replace(/[:.]/g, '-')}`;
    const moved = await store.setAside(name, tag);
    printLine(
      `Box "${name}" could not be read (${error.message}); set aside as ${moved.join(', ')}, starting empty.`,
    );
    return store.openBox<V>(name);
  }
}
