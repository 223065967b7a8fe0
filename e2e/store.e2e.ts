/*
 * Drives the store through a module entry loaded into the page rather than through the app's
 * screens. One tab writes a box, a second is refused while the first holds it, and after a reload
 * the first reads the records back. The callbacks run in the browser and return plain values, so
 * checks that need the real objects are made there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type * as Check from './entries/store-check.ts';
import { loadModuleEntry, withPhone } from './harness.ts';

type StoreCheck = typeof Check.storeCheck;
declare global {
  interface Window {
    __storeCheck: StoreCheck;
  }
}

/**
 * Needed again after each navigation or reload, since a new document starts with a fresh `window`.
 */
async function load(page: Page): Promise<void> {
  await loadModuleEntry(page, 'store-check', '__storeCheck');
}

describe('the store in the browser', () => {
  it('opens, writes, reloads and reads a box through the OPFS worker, holding it against a second tab', async () => {
    await withPhone(async ({ page, context, backEnd, consoleLines }) => {
      await page.goto(backEnd.url);
      await load(page);
      await page.evaluate(async () => {
        const { openGenres, SampleGenre } = window.__storeCheck;
        const box = await openGenres();
        // Not awaited: the read after the reload expects key 5, so a put nobody waits for must
        // still be stored.
        void box.put(5, new SampleGenre({ id: 5, name: 'Drama' }));
        await box.putAll([
          [6, new SampleGenre({ id: 6, name: 'Comedy' })],
          [7, new SampleGenre({ id: 7, name: 'Gone' })],
        ]);
        await box.delete(7);
      });

      const other = await context.newPage();
      await other.goto(backEnd.url);
      await load(other);
      // The rejection is turned into a string in the page, so that name and message can be
      // compared exactly.
      const refused = await other.evaluate(() =>
        window.__storeCheck.openGenres().then(
          () => 'opened',
          (error: Error) => `${error.name}: ${error.message}`,
        ),
      );
      expect(refused).toBe(
        'BoxLockedError: The box file e2e/genres.lock is locked by another tab or worker.',
      );
      await other.close();

      // The reload drops all state in memory, so the records below must come from the file.
      await page.reload();
      await load(page);
      const read = await page.evaluate(async () => {
        const { openGenres, SampleGenre, dataFile } = window.__storeCheck;
        const box = await openGenres();
        const genres = box.getAll();
        return {
          keys: box.keys(),
          names: genres.map((genre) => genre.name),
          records: genres.every((genre) => genre instanceof SampleGenre),
          firstFrame: [...(await dataFile('e2e/genres.box'))].slice(0, 4),
        };
      });
      expect(read).toEqual({
        keys: [5, 6],
        names: ['Drama', 'Comedy'],
        records: true,
        firstFrame: [36, 0, 0, 0],
      });
      expect(consoleLines.filter((line) => line.includes('Recovering'))).toEqual([]);
    });
  });
});
