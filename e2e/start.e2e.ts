/*
 * Follows a viewer without a sign-in from the splash page over the language page and the slides to
 * the sign-in page, and checks what has to hold on the way: the language, lost connections, push
 * and text sizes. Each test takes its page from a `withPhone` call of its own. Whatever shapes the
 * start, such as held requests or permissions, is set up before `page.goto`, because the app loads
 * its language files and starts its push client right away. `openIntro` and `swipe` serve the
 * tests of the slides.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { addEntry, pageStandsAlone, recordApiCalls, withPhone } from './harness.ts';

const languagePage = (page: Page, heading: string) => page.getByRole('heading', { name: heading });
/**
 * Gives the attribute as text, so callers compare with 'true' and 'false' and not with booleans.
 */
const pressed = (page: Page, name: string) => page.getByRole('button', { name }).getAttribute('aria-pressed');
const slideTitle = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Goes from the language page to the first intro slide, once the slides have come in. */
async function openIntro(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Boshlash' }).click();
  await slideTitle(page, 'Filmlar, seriallar va kliplar — barchasi bir ilovada').waitFor();
  // A swipe drawn while the slides still slide in would start on the language page beside them.
  await pageStandsAlone(page);
}

/** A finger drawn across the slides at one height, through `xs`, `steps` moves to each. */
async function swipe(page: Page, xs: number[], steps: number): Promise<void> {
  // The first entry is where the finger goes down, so `xs` must not be empty. For 300, 200, 120
  // with 5 steps, the finger makes five moves of 20 pixels and then five of 16.
  await page.mouse.move(xs[0]!, 500);
  await page.mouse.down();
  for (const x of xs.slice(1)) await page.mouse.move(x, 500, { steps });
  await page.mouse.up();
}

it('shows the splash page, then the language page, at a first start with nothing stored', async () => {
  await withPhone(async ({ page, backEnd, consoleLines }) => {
    const calls = recordApiCalls(page);
    // A promise runs its function at once, so `release` is already the real one before the page
    // loads; the empty function only satisfies the compiler.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holding back the language files keeps the splash page up for as long as the test looks at
    // it. Without this it could be gone before the check.
    await page.route('**/resources/langs/*.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(backEnd.url);
    const splash = page.getByRole('img', { name: 'Zarvio TV' });
    await splash.waitFor();
    expect(await splash.getAttribute('src')).toContain('splash_logo.png');
    release();

    await languagePage(page, 'Tilni tanlang').waitFor();
    expect(await pressed(page, "O'zbekcha")).toBe('true');
    expect(await pressed(page, 'Русский')).toBe('false');
    expect(await page.getByRole('button', { name: 'Boshlash' }).isVisible()).toBe(true);
    expect(await page.title()).toBe('Zarvio TV');
    // Nothing is signed in: no sign-in and no account request.
    expect(calls).toEqual([]);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

it('switches the interface to Russian at once, and keeps it after a reload', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await page.goto(backEnd.url);
    await languagePage(page, 'Tilni tanlang').waitFor();
    await page.getByRole('button', { name: 'Русский' }).click();
    await languagePage(page, 'Выберите язык').waitFor();
    expect(await page.getByRole('button', { name: 'Начать' }).isVisible()).toBe(true);
    expect(await pressed(page, 'Русский')).toBe('true');

    // After the reload only what the browser stored can bring Russian back, as nobody taps the
    // button again.
    await page.reload();
    await languagePage(page, 'Выберите язык').waitFor();
    expect(await pressed(page, 'Русский')).toBe('true');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru-RU');
  });
});

it('switches language with no network once the first screen is up: the other file came ahead', async () => {
  await withPhone(async ({ page, context, backEnd }) => {
    // Listening begins before the page loads, so a quick answer is not missed. The promise is
    // awaited only once the first screen is up.
    const russian = page.waitForResponse((response) => response.url().endsWith('/ru-RU.json'));
    await page.goto(backEnd.url);
    await languagePage(page, 'Tilni tanlang').waitFor();
    expect((await russian).status()).toBe(200);
    // The connection is cut only after the Russian file has arrived, so the switch below has to
    // work from what the page already holds.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Русский' }).click();
    await languagePage(page, 'Выберите язык').waitFor();
  });
});

it('stays wholly in the current language when the other one cannot be loaded', async () => {
  await withPhone(async ({ page, backEnd, consoleLines }) => {
    let asked = 0;
    // Each request for the Russian file fails and is counted: one made ahead at the start, one
    // more at the tap.
    await page.route('**/resources/langs/ru-RU.json', (route) => {
      asked++;
      return route.abort();
    });
    await page.goto(backEnd.url);
    await languagePage(page, 'Tilni tanlang').waitFor();
    await expect.poll(() => asked).toBe(1);
    await backEnd.close();
    await page.getByRole('button', { name: 'Русский' }).click();
    // The second request shows that the early failure is not remembered as final; a tap tries
    // again.
    await expect.poll(() => asked).toBe(2);
    // Two printed failures mean that the tap's attempt is over as well. Checked earlier, the page
    // could look unchanged merely because the load was still running.
    await expect
      .poll(() => consoleLines.filter((line) => line.startsWith('Localization: loading ru-RU')).length)
      .toBe(2);
    expect(await languagePage(page, 'Tilni tanlang').isVisible()).toBe(true);
    expect([await pressed(page, "O'zbekcha"), await pressed(page, 'Русский')]).toEqual(['true', 'false']);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('uz-UZ');
  });
});

it('turns one slide for a long swipe, and keeps the picture off the title in a landscape window', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await openIntro(page, backEnd.url);
    // The finger travels 370 of the screen's 390 pixels in four moves, and still only one slide
    // may turn.
    await swipe(page, [380, 10], 4);
    // Until the pages have stood still for a few frames: the swipe has settled.
    await page.evaluate(
      () =>
        new Promise<void>((settled) => {
          // The inline `left` of each slide shows its position, so the joined text changes as long
          // as one of them moves.
          const pages = () =>
            [...document.querySelectorAll<HTMLElement>('.zv-intro-page')].map((p) => p.style.left);
          let last = pages().join();
          let still = 0;
          const look = () => {
            const now = pages().join();
            // Counts frames in a row without movement, and a single change sets it back to 0. A
            // short halt between the drag and the settling is thus not taken for the end unless it
            // lasts five frames.
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 5) settled();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    expect(await page.locator('[aria-current="true"]').getAttribute('aria-label')).toBe('2');
    expect(await slideTitle(page, 'Istalgan joyda yuqori sifatda tomosha qiling').isVisible()).toBe(true);

    await page.setViewportSize({ width: 844, height: 390 });
    const box = (selector: string) => page.locator(selector).first().boundingBox();
    await expect
      .poll(async () => {
        // The distance from the title's lower edge to the picture's top: a title from 20 to 50 and
        // a picture at 60 give 10, while an overlap gives a negative number. A missing box yields
        // null, which fails the comparison and makes the poll try again.
        const [head, picture] = [await box('.zv-intro-title'), await box('.zv-slide-picture')];
        return head && picture ? picture.y - (head.y + head.height) : null;
      })
      .toBeGreaterThan(0);
  });
});

it('leads from "start" through the intro slides to the sign-in page', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await openIntro(page, backEnd.url);
    const title = (text: string) => slideTitle(page, text);

    // A swipe to the left turns to the second slide.
    await swipe(page, [300, 200, 120], 5);
    await title('Istalgan joyda yuqori sifatda tomosha qiling').waitFor();

    // The third dot turns to the last slide, whose button leads on.
    await page.getByRole('button', { name: '3', exact: true }).click();
    await title('Sevimli ijrochilaringiz konsertlari jonli efirda').waitFor();
    await page.getByRole('button', { name: 'Keyingi' }).click();
    await page.getByRole('heading', { name: 'Kirish' }).waitFor();

    // The start pages stay below: the back button returns to the slides.
    await page.goBack();
    await title('Sevimli ijrochilaringiz konsertlari jonli efirda').waitFor();
  });
});

it('opens the language page for a route name the root does not know', async () => {
  await withPhone(async ({ page, backEnd }) => {
    await page.goto(backEnd.url);
    await languagePage(page, 'Tilni tanlang').waitFor();
    await addEntry(page, 'root-routes');
    const routes = page.locator('#root-routes');
    // Once this button is there the added navigator has been drawn, so `__rootRoutes` can be
    // called. The searches stay inside `#root-routes` because the app's own language page has the
    // same heading.
    await routes.getByRole('button', { name: 'Keyingi' }).waitFor();
    await page.evaluate(() =>
      (window as unknown as { __rootRoutes: { push(name: string): void } }).__rootRoutes.push(
        '/notifications',
      ),
    );
    await routes.getByRole('heading', { name: 'Tilni tanlang' }).waitFor();
    await routes.getByRole('button', { name: 'Русский' }).waitFor();
  });
});

it('starts the push client at start: with notifications allowed, the back end can reach this device', async () => {
  await withPhone(async ({ page, context, backEnd }) => {
    // Permission is given before the first load, because the push client looks for it as the app
    // starts.
    await context.grantPermissions(['notifications'], { origin: backEnd.url });
    await page.goto(backEnd.url);
    await languagePage(page, 'Tilni tanlang').waitFor();
    const playerId = await page.evaluate(() => localStorage.getItem('zarvio.push.playerId'));
    expect(playerId).toMatch(/^[\da-f-]{36}$/);
    // Registration may finish after the id has been stored, so the message is sent again until the
    // back end reports one device.
    await expect.poll(() => backEnd.push({ playerId, title: 'Salom', body: 'Sinov' })).toBe(1);
  });
});

it('keeps every text at its own size when the system font size is the largest', async () => {
  await withPhone(async ({ page, backEnd }) => {
    const sizes = async () => {
      await page.goto(backEnd.url);
      await languagePage(page, 'Tilni tanlang').waitFor();
      // The language page replaces the stack with a short transition: wait until it stands alone.
      await page.waitForFunction(() => document.querySelectorAll('#root h1').length === 1);
      // Each text is paired with its size, as in `Tilni tanlang: 24px`, so a failed comparison
      // names the text that grew.
      return page.evaluate(() =>
        [...document.querySelectorAll('#root h1, #root button span')].map(
          (node) => `${node.textContent}: ${getComputedStyle(node).fontSize}`,
        ),
      );
    };
    const normal = await sizes();
    const session = await page.context().newCDPSession(page);
    // Chromium's standard size is 16, so 32 doubles it. The page is loaded afresh by the second
    // `sizes()` call, under the new setting.
    await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    expect(await sizes()).toEqual(normal);
    // Two empty lists would be equal as well; this makes sure that texts were really measured.
    expect(normal).toContain('Tilni tanlang: 24px');
    // The setting took effect on the page around the app.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('32px');
  });
});
