/*
 * Checks that a prefetched download is used by exactly one load, with a stubbed `fetch` that
 * replays queued answers and records the addresses asked for. The map of prefetched downloads
 * lives in the module and outlasts a test, so a test has to load what it prefetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTranslationFile, prefetchTranslationFile } from './translation-files.ts';

const answers: (() => Response)[] = [];
const asked: string[] = [];

function answerWith(...bodies: (object | number)[]): void {
  for (const body of bodies)
    answers.push(() =>
      typeof body === 'number'
        ? new Response('', { status: body })
        : Response.json(body, { headers: { 'content-type': 'application/json' } }),
    );
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      // One answer is used up per request; a download beyond those queued throws.
      asked.push(address);
      const answer = answers.shift();
      if (!answer) throw new Error(`nothing to answer ${address}`);
      return answer();
    }),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  answers.length = 0;
  asked.length = 0;
});

describe('translation files ahead of time', () => {
  it('lets the load take the prefetched download once; the next load asks again', async () => {
    answerWith({ start: 'Начать' }, { start: 'Начать!' });
    prefetchTranslationFile('ru-RU');
    // Finds the first download still waiting and starts none, hence the single address below.
    prefetchTranslationFile('ru-RU');
    expect(asked).toEqual(['/resources/langs/ru-RU.json']);
    expect(await loadTranslationFile('ru-RU')).toEqual({ start: 'Начать' });
    expect(await loadTranslationFile('ru-RU')).toEqual({ start: 'Начать!' });
    expect(asked).toHaveLength(2);
  });

  it('hands a failed prefetch to the load that takes it, and the load after it asks again', async () => {
    answerWith(404, { start: 'Boshlash' });
    prefetchTranslationFile('uz-UZ');
    // The failed download leaves the map when taken, so the 404 isn't replayed to the next load.
    await expect(loadTranslationFile('uz-UZ')).rejects.toThrow('404');
    expect(await loadTranslationFile('uz-UZ')).toEqual({ start: 'Boshlash' });
  });
});
