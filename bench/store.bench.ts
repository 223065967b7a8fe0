// The store against JSON: encoding and decoding records (decoding in Node and in headless Chromium), putting
// into a full box, opening a full box.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { VideoFormat, VideoFormatAdapter } from '../src/models/media.ts';
import { BoxStore } from '../src/platform/store/box-store.ts';
import { NodeFileStorage } from '../src/platform/store/node-file-storage.ts';
import { decodersInChromium } from './chromium.ts';
import { decoderFigures, storedRecords } from './data-path.ts';
import { compare } from './measure.ts';

const { count, json, records, text, encode } = storedRecords();

await compare(
  `encode ${count} records`,
  { name: 'store writer', run: encode },
  { name: 'JSON.stringify', run: () => JSON.stringify(json) },
);
const reader = decoderFigures.reader();
await compare(reader.title, reader.subject, reader.alternative);
await decodersInChromium(['reader']);

const folder = await mkdtemp(join(tmpdir(), 'store-bench-'));
try {
  const store = new BoxStore();
  await store.init(folder, new NodeFileStorage());
  store.registerAdapter(new VideoFormatAdapter());
  const entries = records.map((record) => [record.id!, record] as const);
  const full = await store.openBox<VideoFormat>('full');
  await full.putAll(entries);
  await (await store.openBox<VideoFormat>('opened')).putAll(entries);
  const empty = await store.openBox<VideoFormat>('empty');
  const puts = 200;
  // The same 200 new keys every run; each run's keys are taken out again, untimed, so that the full box
  // stays at its count and the empty one empty.
  const putInto = (box: typeof full) => async () => {
    for (let i = 0; i < puts; i++) await box.put(count + i, records[i]!);
  };
  await compare(
    `${puts} puts`,
    {
      name: `into a box of ${count}`,
      run: putInto(full),
      reset: async () => {
        for (let i = 0; i < puts; i++) await full.delete(count + i);
      },
    },
    { name: 'into an empty box', run: putInto(empty), reset: () => empty.clear() },
  );
  await store.close();

  await writeFile(join(folder, 'full.json'), text);
  await compare(
    `open ${count} records`,
    {
      name: 'open the box',
      run: async () => {
        const box = await store.openBox('opened');
        await box.close();
      },
    },
    {
      name: 'read JSON file + JSON.parse + fromJson',
      run: async () =>
        (JSON.parse(await readFile(join(folder, 'full.json'), 'utf8')) as unknown[]).map((item) =>
          VideoFormat.fromJson(item),
        ),
    },
  );
} finally {
  await rm(folder, { recursive: true, force: true });
}
