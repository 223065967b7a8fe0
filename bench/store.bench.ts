// The store against JSON: encoding and decoding records, putting into a full box, opening a full box.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineRecord, field, RecordAdapter } from '../src/models/record/index.ts';
import { BoxStore } from '../src/platform/store/box-store.ts';
import { NodeFileStorage } from '../src/platform/store/node-file-storage.ts';
import { Reader } from '../src/platform/store/reader.ts';
import { TypeRegistry } from '../src/platform/store/type-adapter.ts';
import { Writer } from '../src/platform/store/writer.ts';
import { compare } from './measure.ts';

class Tariff extends defineRecord({
  id: field.int('pk', 0),
  name: field.text('name', 1),
  price: field.fraction('price', 2),
  days: field.int('days', 3),
  popular: field.flag('popular', 4),
}) {}
class TariffAdapter extends RecordAdapter.of(Tariff, 40) {}

const count = 10_000;
const json = Array.from({ length: count }, (_, i) => ({
  pk: i,
  name: `Tariff ${i}`,
  price: 15000 + i * 0.5,
  days: 30,
  popular: i % 3 === 0,
}));
const records = json.map((item) => Tariff.fromJson(item));
const text = JSON.stringify(json);

const types = new TypeRegistry();
types.register(new TariffAdapter());
const encode = () => {
  const writer = new Writer(types);
  writer.list(records);
  return writer.bytes().slice();
};
const bytes = encode();

await compare(
  `encode ${count} records`,
  { name: 'store writer', run: encode },
  { name: 'JSON.stringify', run: () => JSON.stringify(json) },
);
await compare(
  `decode ${count} records`,
  { name: 'store reader', run: () => new Reader(bytes, types).value() },
  { name: 'JSON.parse', run: () => JSON.parse(text) },
);

const folder = await mkdtemp(join(tmpdir(), 'store-bench-'));
try {
  const store = new BoxStore();
  await store.init(folder, new NodeFileStorage());
  store.registerAdapter(new TariffAdapter());
  const entries = records.map((record) => [record.id!, record] as const);
  const full = await store.openBox<Tariff>('full');
  await full.putAll(entries);
  await (await store.openBox<Tariff>('opened')).putAll(entries);
  const empty = await store.openBox<Tariff>('empty');
  const puts = 200;
  let key = count;
  const putInto = (box: typeof full) => async () => {
    for (let i = 0; i < puts; i++) await box.put(++key, records[i]!);
  };
  // Warm the code up on a third box first; whichever runs first would otherwise pay for the JIT.
  const warm = await store.openBox<Tariff>('warm');
  for (let round = 0; round < 5; round++) await putInto(warm)();
  await compare(
    `${puts} puts`,
    { name: `into a box of ${count}`, run: putInto(full) },
    { name: 'into an empty box', run: putInto(empty) },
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
          Tariff.fromJson(item),
        ),
    },
  );
} finally {
  await rm(folder, { recursive: true, force: true });
}
