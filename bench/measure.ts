import { performance } from 'node:perf_hooks';

/** Median time of `rounds` runs of `work`, after one warm-up run. */
export async function medianMs(work: () => unknown | Promise<unknown>, rounds = 7): Promise<number> {
  await work();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/**
 * Times `subject` against a named `alternative` and prints one line with the ratio subject/alternative
 * (below 1 means the subject is faster). Returns the ratio.
 */
export async function compare(
  title: string,
  subject: { name: string; run: () => unknown | Promise<unknown> },
  alternative: { name: string; run: () => unknown | Promise<unknown> },
  rounds = 7,
): Promise<number> {
  const subjectMs = await medianMs(subject.run, rounds);
  const alternativeMs = await medianMs(alternative.run, rounds);
  const ratio = subjectMs / alternativeMs;
  console.log(
    `${title}: ${subject.name} ${subjectMs.toFixed(2)} ms vs ${alternative.name} ${alternativeMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}
