// Decoding a page of titles from JSON text with the strict record decoder, against JSON.parse alone, in Node
// and in headless Chromium.
import { decodersInChromium } from './chromium.ts';
import { decoderFigures } from './data-path.ts';
import { compare } from './measure.ts';

const titles = decoderFigures.titles();
await compare(titles.title, titles.subject, titles.alternative);
await decodersInChromium(['titles']);
