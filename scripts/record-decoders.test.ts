import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { decodersFile, decodersModule } from './record-decoders.ts';

it('keeps the generated decoders in step with the record tables (`npm run decoders` writes them)', async () => {
  expect(readFileSync(decodersFile, 'utf8')).toBe(await decodersModule());
});
