import { addEntry, launchChromium } from '../e2e/harness.ts';
import type { DecoderFigureName } from './data-path.ts';
import { defaultSampling, report } from './measure.ts';
import type { Samples, SamplingOptions } from './sampling.ts';

/** A page of its own origin, isolated across origins so that its clock reads to the microsecond. */
const origin = 'http://bench.localhost';

type Sample = (
  name: DecoderFigureName,
  sampling: SamplingOptions,
) => Promise<{ title: string; subject: string; alternative: string; samples: Samples }>;

/**
 * Samples the decoder figures `names` inside a headless Chromium page (e2e/entries/data-path.ts, bundled
 * as the app's code is) and prints each as "<title> in Chromium, <subject>: ratio (p10–p90) against ...".
 */
export async function decodersInChromium(names: readonly DecoderFigureName[]): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.route(`${origin}/`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: {
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
        body: '<!doctype html><title>data path</title>',
      }),
    );
    await page.goto(`${origin}/`);
    await addEntry(page, 'data-path');
    for (const name of names) {
      const { title, subject, alternative, samples } = await page.evaluate(
        ([chosen, sampling]) => (window as unknown as { __dataPath: Sample }).__dataPath(chosen, sampling),
        [name, defaultSampling] as const,
      );
      report(`${title} in Chromium, ${subject}`, alternative, samples);
    }
  } finally {
    await browser.close();
  }
}
