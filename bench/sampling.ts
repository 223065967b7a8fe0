// The sampling loop of every benchmark, the same in Node and in a browser page: warm-up, then the two sides
// timed in turns, the side that goes first changing every sample, so that a drift of the machine's load, of
// caches or of the collector's debt falls on both alike. Nothing here is Node's or the browser's own. No
// collection is forced between runs: after a full collection the engine starts over with a small young
// generation, and the next run of a side that allocates much pays several times its steady cost.

/** One run of a side, timed: its duration in milliseconds. */
export type Measure = () => number | Promise<number>;

export interface SamplingOptions {
  /** Timed runs of each side. */
  samples: number;
  /** Untimed runs of each side first, in turns, so that both are measured compiled, as a running app meets them. */
  warmup: number;
}

export interface Samples {
  subject: number[];
  alternative: number[];
}

/**
 * Runs the two sides `warmup` times each, then `samples` times each in turns (subject first on even samples,
 * the alternative first on odd ones).
 */
export async function sampleInTurns(
  subject: Measure,
  alternative: Measure,
  { samples, warmup }: SamplingOptions,
): Promise<Samples> {
  for (let round = 0; round < warmup; round++) {
    await subject();
    await alternative();
  }
  const taken: Samples = { subject: [], alternative: [] };
  for (let round = 0; round < samples; round++) {
    if (round % 2 === 0) {
      taken.subject.push(await subject());
      taken.alternative.push(await alternative());
    } else {
      taken.alternative.push(await alternative());
      taken.subject.push(await subject());
    }
  }
  return taken;
}

/** A side whose runs the harness times; `reset` runs untimed after each, to undo what the run changed. */
export interface Work {
  run(): unknown;
  reset?(): unknown;
}

/** The measure of `work`: the wall time of one `run` (awaited when it gives a promise), then its `reset`. */
export function timing(work: Work): Measure {
  return async () => {
    const start = performance.now();
    const result = work.run();
    if (result instanceof Promise) await result;
    const time = performance.now() - start;
    await work.reset?.();
    return time;
  };
}
