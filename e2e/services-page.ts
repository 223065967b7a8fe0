// The back-end services started on a page of the back end's origin (away from the app, which would start a
// store of its own), for browser tests that need a stored sign-in or a service call.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { readConfig } from '../server/config.ts';
import type * as Check from './entries/services-check.ts';
import { loadModuleEntry } from './harness.ts';

type ServicesCheck = typeof Check.servicesCheck;
declare global {
  interface Window {
    __servicesCheck: ServicesCheck;
  }
}

const { demoPhone, demoPassword, secondPhone, secondPassword } = readConfig({});
/** The seeded demo viewer of the back end the harness starts. */
export const demo = { phone: demoPhone, password: demoPassword };
/** The seeded second viewer: no subscription, a small balance. */
export const secondViewer = { phone: secondPhone, password: secondPassword };

/** Opens a page of the back end's origin (not the app, which would start a store of its own) and starts the services there. */
export async function open(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/api/health`);
  await loadModuleEntry(page, 'services-check', '__servicesCheck');
  await page.evaluate(() => window.__servicesCheck.start());
}

/** Stores a sign-in of the viewer with `credentials` (the demo viewer's by default), as a sign-in would. */
export async function signIn(page: Page, credentials = demo): Promise<void> {
  const result = await page.evaluate(async (credentials) => {
    const { AuthenticationService, HiveService, hasStoredPassword } = window.__servicesCheck;
    const answer = await new AuthenticationService().logIn(credentials);
    // The writes of a sign-in are started, not waited for.
    for (let i = 0; i < 100 && !((await HiveService.readUserFromBox()) && (await hasStoredPassword())); i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    return { answer, user: (await HiveService.readUserFromBox())?.phone };
  }, credentials);
  expect(result).toEqual({ answer: null, user: credentials.phone });
}

/** Stores a sign-in of `credentials` (the demo viewer's by default), then starts the app at `url` with it. */
export async function startSignedIn(page: Page, url: string, credentials = demo): Promise<void> {
  await open(page, url);
  await signIn(page, credentials);
  await page.goto(url);
}
