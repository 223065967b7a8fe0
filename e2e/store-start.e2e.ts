/*
 * Checks how the app's start ends in a real browser for four states of its stored data: none yet,
 * a box with unreadable bytes, a store held by another tab, and a browser without workers. Each
 * test opens the app on its own phone and waits for a heading or text that tells how the start
 * went. Where files matter, they are listed only after that wait, so the listing shows the result
 * of a finished start.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { startBoxes } from '../src/internal/start-store.ts';
import { unreadableFrame } from '../src/test/unreadable-frame.ts';
import { withPhone } from './harness.ts';

const languagePage = (page: Page) => page.getByRole('heading', { name: 'Tilni tanlang' }).waitFor();

/** The names of the files in the store's folder of this origin's private file system. */
function storeFiles(page: Page): Promise<string[]> {
  // The callback runs in the page, where the origin's storage is. Without a create option the
  // folder lookup rejects when the folder is missing, so a store that was never made fails the
  // test instead of giving an empty list.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    // Directory iteration promises no order, so the names are sorted to compare with a sorted
    // list.
    return names.sort();
  });
}

it('creates the start boxes at a first start', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await page.goto(backEnd.url);
    await languagePage(page);
    const boxes = (await storeFiles(page)).filter((name) => name.endsWith('.box'));
    // The eleven start boxes, and the "user" box the sign-in check opened on demand.
    expect(boxes).toEqual([...startBoxes, 'user'].map((name) => `${name}.box`).sort());
  });
});

it('reaches the language page when a box holds bytes it cannot read, keeping them aside', async () => {
  await withPhone(async ({ page, backEnd, consoleLines }) => {
    await page.goto(backEnd.url);
    // The first start has to finish, because the file lookup below does not create `clips.box`.
    await languagePage(page);
    // Away from the app (so no tab holds the boxes), write one frame whose value has an unknown type.
    await page.goto(`${backEnd.url}/api/health`);
    await page.evaluate(
      async (frame) => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        // A writable starts empty by default, so the frame replaces the box's whole content, and
        // the new bytes take effect only on close.
        const writable = await (await folder.getFileHandle('clips.box')).createWritable();
        await writable.write(Uint8Array.from(frame));
        await writable.close();
      },
      [...unreadableFrame()],
    );

    await page.goto(backEnd.url);
    await languagePage(page);
    const files = await storeFiles(page);
    expect(files.filter((name) => name.startsWith('clips.box.damaged-'))).toHaveLength(1);
    expect(files).toContain('clips.box');
    expect(consoleLines.some((line) => line.startsWith('Box "clips" could not be read'))).toBe(true);
  });
});

it('says the app cannot start when a second tab finds the store held by the first', async () => {
  await withPhone(async ({ page, context, backEnd }) => {
    await page.goto(backEnd.url);
    await languagePage(page);
    // A page of the same context shares the origin's storage; a separate context would have its
    // own and meet no conflict.
    const second = await context.newPage();
    await second.goto(backEnd.url);
    await second.getByRole('heading', { name: 'Ilovani ishga tushirib bo‘lmadi' }).waitFor();
    expect(await second.getByRole('heading', { name: 'Не удалось запустить приложение' }).isVisible()).toBe(
      true,
    );
    // The first tab's data is untouched: nothing was set aside.
    expect((await storeFiles(page)).filter((name) => name.includes('damaged'))).toEqual([]);
  });
});

it("says this browser cannot keep the app's data when the store's worker cannot start", async () => {
  await withPhone(async ({ page, backEnd }) => {
    // An init script runs before the page's own scripts, so it must be registered ahead of the
    // navigation.
    await page.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined }));
    await page.goto(backEnd.url);
    await page.getByText(/Bu brauzer ilova ma’lumotlarini qurilmada saqlay olmaydi/).waitFor();
    expect(await page.getByText(/Этот браузер не может хранить данные/).isVisible()).toBe(true);
    // `count()` does not wait, so it says something only now that the message is up: the text
    // about another tab must not appear with it.
    expect(await page.getByText(/boshqa oynada|другой вкладке/).count()).toBe(0);
  });
});
