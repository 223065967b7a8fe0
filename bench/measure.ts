import {
  type Measure,
  type Samples,
  type SamplingOptions,
  sampleInTurns,
  timing,
  type Work,
} from './sampling.ts';

/** What a benchmark prints of two sides' samples: the median ratio subject/alternative and its spread. */
export interface Ratio {
  median: number;
  p10: number;
  p90: number;
}

/** The `q` quantile (0 to 1) of `values`, interpolated between the two nearest. */
function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below);
}

/**
 * The ratios of the samples taken together (the i-th subject run over the i-th alternative run, timed next
 * to each other): their median, 10th and 90th percentile. Below 1 means the subject is faster.
 */
export function ratioOf({ subject, alternative }: Samples): Ratio {
  const ratios = subject.map((time, i) => time / alternative[i]!).sort((a, b) => a - b);
  return { median: quantile(ratios, 0.5), p10: quantile(ratios, 0.1), p90: quantile(ratios, 0.9) };
}

/** Prints one figure, `name: ratio (p10–p90) against <alternative>`, and gives the ratio. */
export function report(name: string, alternative: string, samples: Samples): Ratio {
  const ratio = ratioOf(samples);
  const shown = (value: number) => value.toFixed(2);
  console.log(
    `${name}: ${shown(ratio.median)} (${shown(ratio.p10)}–${shown(ratio.p90)}) against ${alternative}`,
  );
  return ratio;
}

/** A side of a comparison: work the harness times, or (`time`) a run that gives its own time in ms. */
export type Side = { name: string } & (Work | { time: Measure });

const measureOf = (side: Side): Measure => ('time' in side ? side.time : timing(side));

/** Samples per side and warm-up runs unless a benchmark asks otherwise. */
export const defaultSampling: SamplingOptions = { samples: 40, warmup: 10 };

/**
 * Times `subject` against `alternative` in turns (see `sampleInTurns`) and prints the figure
 * "<title>, <subject>: ratio (p10–p90) against <alternative>".
 */
export async function compare(
  title: string,
  subject: Side,
  alternative: Side,
  sampling: Partial<SamplingOptions> = {},
): Promise<Ratio> {
  const samples = await sampleInTurns(measureOf(subject), measureOf(alternative), {
    ...defaultSampling,
    ...sampling,
  });
  return report(`${title}, ${subject.name}`, alternative.name, samples);
}
