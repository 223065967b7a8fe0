/*
 * Runs the platform layers in a browser page, where they have IndexedDB, WebCrypto, event streams
 * and notifications. Each test opens the app, loads the `platform-check` entry, takes the classes
 * from `window.__platform` and calls them inside `page.evaluate`. The results come back as plain
 * data, so keys and byte arrays are turned into simple values before they are returned and
 * asserted in Node. A reload empties `window`, so the entry is loaded again after each one.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { addEntry, withPhone } from './harness.ts';
import { failedRequests, openRequests } from './page-log.ts';

/**
 * Types only: `typeof import` is erased, so no platform module is loaded into Node here. The
 * values come from the page.
 */
interface Platform {
  WebCryptoSecureStorage: typeof import('../src/platform/secure-storage/web-crypto-secure-storage.ts').WebCryptoSecureStorage;
  LocalPushClient: typeof import('../src/platform/push/local-push-client.ts').LocalPushClient;
  loadTranslationFile: typeof import('../src/platform/localization/translation-files.ts').loadTranslationFile;
  HttpClient: typeof import('../src/platform/http/http-client.ts').HttpClient;
}
/**
 * The push test sets `__pushes` and `__push` itself, so that later `evaluate` calls can reach what
 * the client received.
 */
type PlatformWindow = Window & {
  __platform: Platform;
  __pushes: unknown[];
  __push: InstanceType<Platform['LocalPushClient']>;
};

/** Opens the app and loads the platform layers into it. */
async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await addEntry(page, 'platform-check');
}

const secret = 'hunter2-Пароль-42';

it('keeps a protected text across a reload, with no plain text of it in IndexedDB', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await openApp(page, backEnd.url);
    await page.evaluate(async (value) => {
      const { WebCryptoSecureStorage } = (window as unknown as PlatformWindow).__platform;
      await new WebCryptoSecureStorage().write('password', value);
    }, secret);

    // With a fresh document and a new storage object, the text can only come back from what was
    // persisted.
    await page.reload();
    await openApp(page, backEnd.url);
    const after = await page.evaluate(async () => {
      const { WebCryptoSecureStorage } = (window as unknown as PlatformWindow).__platform;
      const read = await new WebCryptoSecureStorage().read('password');
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('zarvio-secure-storage');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const all = (store: string) =>
        new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const entries = (await all('entries')) as { iv: Uint8Array; data: ArrayBuffer }[];
      const [key] = (await all('keys')) as CryptoKey[];
      // A refused export rejects; its error name is returned as data, so both outcomes can be
      // compared outside the page.
      const exported = await crypto.subtle.exportKey('raw', key as CryptoKey).then(
        () => 'exported',
        (error: Error) => error.name,
      );
      return {
        read,
        stored: entries.map((entry) => [...entry.iv, ...new Uint8Array(entry.data)]),
        extractable: key?.extractable,
        exported,
      };
    });

    expect(after.read).toBe(secret);
    // Needed before the search: with no entry the buffer would be empty and hold no plain text for
    // the wrong reason.
    expect(after.stored).toHaveLength(1);
    const bytes = Buffer.from(after.stored[0] ?? []);
    // Two encodings the string could have been stored in, plus its Latin start alone, which finds
    // a partly kept text.
    for (const plain of [Buffer.from(secret, 'utf8'), Buffer.from(secret, 'utf16le'), Buffer.from('hunter2')])
      expect(bytes.includes(plain)).toBe(false);
    expect([after.extractable, after.exported]).toEqual([false, 'InvalidAccessError']);
  });
});

it('delivers a push from the back end over the stream to the player id, which stays across runs', async () => {
  await withPhone(async ({ page, context, backEnd }) => {
    await context.grantPermissions(['notifications'], { origin: backEnd.url });
    await openApp(page, backEnd.url);
    // Everything this sets on `window` is gone after a reload, so it runs again there with a new
    // client; the id must then come from something that outlives the page.
    const start = () =>
      page.evaluate(async () => {
        const w = window as unknown as PlatformWindow;
        w.__pushes = [];
        w.__push = new w.__platform.LocalPushClient();
        await w.__push.initialize('6f1d3c2e-9a4b-4e7d-8c5f-0b2a1d9e7c34');
        w.__push.setReceivedHandler((push) => w.__pushes.push(push));
        const granted = await w.__push.promptPermission();
        return { granted, state: await w.__push.getDeviceState() };
      });
    const first = await start();
    expect(first.granted).toBe(true);
    const playerId = first.state.subscription.userId;
    expect(playerId).toMatch(/^[\da-f-]{36}$/);

    // The streams open asynchronously (the app's own client listens for the same id too); send until the
    // push reaches this client.
    const payload = { pk: 12, title: 'Yangi konsert', message: 'Bugun 20:00 da', cover: null };
    const received = () => page.evaluate(() => (window as unknown as PlatformWindow).__pushes);
    // A count above 0 may be the app's own client, so the loop ends on what this client's handler
    // collected. It gives a delivered push 100 ms to arrive, waits another 100 ms between tries,
    // and fails on the expectation when `tries` reaches 50.
    for (let tries = 0; ; tries++) {
      const delivered = await backEnd.push({
        playerId,
        title: 'Yangi konsert',
        body: 'Bugun 20:00 da',
        additionalData: payload,
      });
      if (delivered > 0) await page.waitForTimeout(100);
      if ((await received()).length > 0) break;
      expect(tries).toBeLessThan(50);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const pushes = await received();
    // Sending repeatedly can deliver several copies, so their number isn't fixed, but each copy
    // must match.
    expect(pushes.length).toBeGreaterThan(0);
    for (const push of pushes)
      expect(push).toEqual({
        notificationId: expect.any(String),
        title: 'Yangi konsert',
        body: 'Bugun 20:00 da',
        additionalData: payload,
      });

    await page.reload();
    await openApp(page, backEnd.url);
    expect((await start()).state.subscription.userId).toBe(playerId);
  });
});

it('serves the translation files as assets of the built app', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await openApp(page, backEnd.url);
    const files = await page.evaluate(async () => {
      const { loadTranslationFile } = (window as unknown as PlatformWindow).__platform;
      return Promise.all([loadTranslationFile('uz-UZ'), loadTranslationFile('ru-RU')]);
    });
    const [uz, ru] = files;
    const shipped = (locale: string) =>
      JSON.parse(readFileSync(`public/resources/langs/${locale}.json`, 'utf8')) as unknown;
    expect([uz, ru]).toEqual([shipped('uz-UZ'), shipped('ru-RU')]);
    // Two empty or two identical files would pass the comparison above; a word from each rules
    // that out.
    expect([uz!.start, ru!.start]).toEqual(['Boshlash', 'Начать']);
  });
});

it('reads whole answers, plain, compressed and chunked, with no request the browser counts as failed', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await openApp(page, backEnd.url);
    const answers = await page.evaluate(async () => {
      const { HttpClient } = (window as unknown as PlatformWindow).__platform;
      const client = new HttpClient({ baseUrl: `${location.origin}/api`, receiveTimeoutMs: 10_000 });
      // Small and plain; compressed with a length; compressed and chunked. Chromium has dropped some of
      // these now and then when their bodies were read as streams, so a handful of each.
      const paths = ['/health', '/v1/video/stories', '/v1/video/home'].flatMap((path) => Array(8).fill(path));
      // Three paths, eight times each: 24 requests at once. The set folds equal results, so one
      // odd answer, say a body left as a string, would show up as a second entry.
      const all = await Promise.all(paths.map((path: string) => client.get(path)));
      return [...new Set(all.map(({ status, data }) => `${status} ${typeof data}`))];
    });
    expect(answers).toEqual(['200 object']);
    // The browser's finished events can come after the page has its data. The failed list is read
    // once nothing is open, so a late failure is in it.
    await expect.poll(openRequests).toEqual([]);
    expect(failedRequests()).toEqual([]);
  });
});
