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

const median = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/**
 * As `compare`, with the runs of the two alternating (after one warm-up run of each), so that a drift of
 * the machine or of caches over time falls on both alike. `run` gives its own time in milliseconds.
 */
export async function compareAlternating(
  title: string,
  subject: { name: string; run: () => Promise<number> },
  alternative: { name: string; run: () => Promise<number> },
  rounds = 9,
): Promise<number> {
  await subject.run();
  await alternative.run();
  const subjectTimes: number[] = [];
  const alternativeTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    subjectTimes.push(await subject.run());
    alternativeTimes.push(await alternative.run());
  }
  const subjectMs = median(subjectTimes);
  const alternativeMs = median(alternativeTimes);
  const ratio = subjectMs / alternativeMs;
  console.log(
    `${title}: ${subject.name} ${subjectMs.toFixed(2)} ms vs ${alternative.name} ${alternativeMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}
