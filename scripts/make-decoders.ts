// `npm run decoders`: writes src/models/record/generated-decoders.ts from the record tables under src/models.
import { writeFileSync } from 'node:fs';
import { decodersFile, decodersModule } from './record-decoders.ts';

writeFileSync(decodersFile, await decodersModule());
console.log(`Wrote ${decodersFile}.`);
