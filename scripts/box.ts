// `npm run box -- dump FILE`: prints the frames of a box data file as JSON lines. It never writes the file.
import { readFile } from 'node:fs/promises';
import { dumpFrames } from './box-dump.ts';

const [command, file] = process.argv.slice(2);
if (command !== 'dump' || !file) {
  console.error('Usage: npm run box -- dump FILE');
  process.exit(2);
}
try {
  for (const line of dumpFrames(await readFile(file))) console.log(line);
} catch (error) {
  console.error(`Cannot dump ${file}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
