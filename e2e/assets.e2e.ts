/*
 * Two browser tests run the built pages against a local back end. The first draws the sheet that
 * the `asset-sheet` entry puts on `window`, checks that its images decoded and cover every
 * `AppConstants` path, then measures the colour of one icon from a screenshot. The second loads
 * the app font and checks where its files came from.
 */
import { expect, it } from 'vitest';
import { AppConstants } from '../src/core/constants.ts';
import { appFontFamily } from '../src/core/theme.ts';
import { addEntry, withPhone } from './harness.ts';

it('loads every asset from the back end and paints a tinted icon in its tint', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await page.goto(backEnd.url);
    await addEntry(page, 'asset-sheet');
    await page.evaluate(() =>
      (window as unknown as { __assetSheet: { render(): void } }).__assetSheet.render(),
    );
    const sheet = page.locator('#asset-sheet');
    await sheet.getByRole('img', { name: 'tint' }).waitFor();

    const images = await sheet.locator('img').evaluateAll(async (nodes) => {
      const all = nodes as HTMLImageElement[];
      // A broken image rejects `decode()`; swallowing that lets the rest finish, and the broken
      // one shows up below by its path with width 0.
      await Promise.all(all.map((node) => node.decode().catch(() => undefined)));
      // Dropping the leading slash of the pathname gives the form the `AppConstants` values are
      // compared in.
      return all.map((node) => ({ path: new URL(node.src).pathname.slice(1), width: node.naturalWidth }));
    });
    expect(images.filter((image) => image.width === 0).map((image) => image.path)).toEqual([]);
    const loaded = new Set(images.map((image) => image.path));
    expect(Object.values(AppConstants).filter((path) => !loaded.has(path))).toEqual([]);

    // The red search icon, read back from a screenshot through a canvas (decoded from its bytes: the page's
    // content policy loads no image from a data: address).
    const shot = await sheet.getByRole('img', { name: 'tint' }).screenshot();
    const red = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      // Four bytes make a pixel (RGBA). A pixel of 230, 80, 70 counts, being 9, 2 and 1 away; edge
      // pixels blended with the background may fall outside, so the result is a share of all
      // pixels.
      for (let i = 0; i < data.length; i += 4)
        if (
          Math.abs(data[i]! - 221) < 12 &&
          Math.abs(data[i + 1]! - 78) < 12 &&
          Math.abs(data[i + 2]! - 71) < 12
        )
          count++;
      return count / (data.length / 4);
    }, shot.toString('base64'));
    expect(red).toBeGreaterThan(0.1);
  });
});

it('sets text in the bundled app font, served by the back end itself', async () => {
  await withPhone(async ({ page, backEnd }) => {
    const fontRequests: string[] = [];
    // Listening starts before navigation so that fonts requested during the first load are
    // recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await page.goto(backEnd.url);
    const faces = await page.evaluate(async (family) => {
      const loaded = await document.fonts.load(`15px '${family}'`, "O'zbekcha Русский");
      return { count: loaded.length, body: getComputedStyle(document.body).fontFamily };
    }, appFontFamily);
    expect(faces.count).toBeGreaterThan(0);
    expect(faces.body.startsWith(`"${appFontFamily}"`)).toBe(true);
    // `every` is true of an empty list, so the check below means something only once a request was
    // seen.
    expect(fontRequests.length).toBeGreaterThan(0);
    expect(fontRequests.every((url) => url.startsWith(backEnd.url))).toBe(true);
  });
});
