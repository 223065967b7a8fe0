// Loaded by bench/chromium.ts: the decoder figures of bench/data-path.ts, sampled inside the page, where the
// app's code runs, by the same loop as in Node.
import { type DecoderFigureName, decoderFigures } from '../../bench/data-path.ts';
import { type SamplingOptions, sampleInTurns, timing } from '../../bench/sampling.ts';

async function sample(name: DecoderFigureName, sampling: SamplingOptions) {
  const figure = decoderFigures[name]();
  const samples = await sampleInTurns(timing(figure.subject), timing(figure.alternative), sampling);
  return { title: figure.title, subject: figure.subject.name, alternative: figure.alternative.name, samples };
}

Object.assign(window, { __dataPath: sample });
