// The store against JSON: encoding and decoding records (decoding in Node and in headless Chromium), putting
// into a full box, opening a full box.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { VideoFormat, VideoFormatAdapter } from '../src/models/media.ts';
import type { Box } from '../src/platform/store/box.ts';
import { BoxStore, boxPaths } from '../src/platform/store/box-store.ts';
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
  await full.close();
  await (await store.openBox<VideoFormat>('opened')).putAll(entries);
  // After every run (untimed) the full box's file is put back as it stood with its 10,000 records, and the
  // empty box is cleared: taking the run's keys out again by deleting them would pile up superseded frames,
  // and the compaction they start would fall, now and then, inside a timed run.
  const fullFile = boxPaths(folder, 'full').data;
  const asFilled = await readFile(fullFile);
  let fullBox = await store.openBox<VideoFormat>('full');
  const empty = await store.openBox<VideoFormat>('empty');
  const puts = 200;
  const putInto = (box: () => Box<VideoFormat>) => async () => {
    const into = box();
    for (let i = 0; i < puts; i++) await into.put(count + i, records[i]!);
  };
  await compare(
    `${puts} puts`,
    {
      name: `into a box of ${count}`,
      run: putInto(() => fullBox),
      reset: async () => {
        await fullBox.close();
        await writeFile(fullFile, asFilled);
        fullBox = await store.openBox<VideoFormat>('full');
        // A box builds the map of its frames at its first write after opening; that write is not a run's.
        await fullBox.put(count + puts, records[0]!);
        await fullBox.delete(count + puts);
      },
    },
    { name: 'into an empty box', run: putInto(() => empty), reset: () => empty.clear() },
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
