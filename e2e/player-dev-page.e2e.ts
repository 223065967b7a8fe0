import { expect, it } from 'vitest';
import { sharedPhone } from './harness.ts';

// The player's developer page in the built client, "/?dev=player", tried as a person would.
const phone = sharedPhone();

it('plays the film, switches it to 144p, runs to the end; live starts by itself; a broken file shows its error', async () => {
  const page = await phone.newPage();
  await page.goto(`${phone.backEnd.url}/?dev=player`);
  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
  const log = page.getByRole('region', { name: 'Event log' });
  await tap('Film');
  await expect.poll(() => log.textContent()).toContain('INITIALIZED');
  await page.getByRole('button', { name: 'Track 144p' }).waitFor();
  expect(await page.getByRole('button', { name: /^Track / }).allTextContents()).toEqual([
    'Track 240p',
    'Track 144p',
  ]);
  await tap('Play');
  await expect.poll(() => log.textContent()).toContain('PROGRESS');
  await tap('Quality 144');
  await expect.poll(() => page.getByText('256×144').count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => log.textContent(), { timeout: 15_000 }).toContain('FINISHED');
  const entries = (await log.getByRole('listitem').allTextContents()).map((entry) => entry.split(' ')[0]);
  // A play's own value change can post a PROGRESS just before the PLAY.
  const play = entries.indexOf('PLAY');
  expect(entries[0]).toBe('INITIALIZED');
  expect(entries.lastIndexOf('PROGRESS')).toBeGreaterThan(play);
  expect(entries.indexOf('CHANGED_RESOLUTION')).toBeGreaterThan(play);
  expect(entries.at(-1)).toBe('FINISHED');

  await page.goBack();
  await tap('Broken');
  await expect
    .poll(() => page.getByRole('alert').textContent())
    .toBe('The video failed: the source cannot be played.');

  await page.goBack();
  await tap('Live');
  await expect.poll(() => log.textContent()).toContain('PROGRESS');
  expect(await page.getByText('playing', { exact: true }).count()).toBe(1);
});
