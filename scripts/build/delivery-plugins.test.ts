import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rolldown } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { compileAllHint, compileStartCodeEarly, laterCode } from './delivery-plugins.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** A bundle of chunks by name: [entry?, static imports, dynamic imports]. */
function bundleOf(chunks: Record<string, [boolean, string[], string[]]>): OutputBundle {
  const bundle: Record<string, OutputChunk> = {};
  for (const [fileName, [isEntry, imports, dynamicImports]] of Object.entries(chunks))
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      isEntry,
      imports,
      dynamicImports,
      code: `export const name = ${JSON.stringify(fileName)};\n`,
      // The app's chunk comes with a source map.
      map: fileName === 'main.js' ? {} : null,
      sourcemapFileName: fileName === 'main.js' ? 'main.js.map' : null,
    } as unknown as OutputChunk;
  return bundle as unknown as OutputBundle;
}

// The page's script imports the runtime and later the app, which imports the runtime and a shared chunk and
// loads a page of its own later; the page imports the shared chunk too.
const app = bundleOf({
  'index.js': [true, ['runtime.js'], ['main.js']],
  'runtime.js': [false, [], []],
  'main.js': [false, ['runtime.js', 'shared.js', 'index.js'], ['page.js']],
  'shared.js': [false, [], []],
  'page.js': [false, ['shared.js'], []],
});

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'start-code-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

describe('the start code', () => {
  it('is preloaded as the later code of the page script with what it imports, not the script itself', () => {
    const entry = app['index.js'] as OutputChunk;
    expect(laterCode(app, entry).map((chunk) => chunk.fileName)).toEqual([
      'main.js',
      'runtime.js',
      'shared.js',
    ]);
  });

  it('is marked to be compiled at load, and only it: a later page stays compiled on demand', async () => {
    for (const chunk of Object.values(app))
      await writeFile(join(folder, chunk.fileName), (chunk as OutputChunk).code);
    await writeFile(join(folder, 'main.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    const plugin = compileStartCodeEarly();
    const writeBundle = plugin.writeBundle as (
      options: { dir: string },
      bundle: OutputBundle,
    ) => Promise<void>;
    await writeBundle({ dir: folder }, app);
    const marked: string[] = [];
    for (const name of Object.keys(app).sort()) {
      const text = await readFile(join(folder, name), 'utf8');
      expect(text.endsWith((app[name] as OutputChunk).code)).toBe(true);
      if (text.startsWith(compileAllHint)) marked.push(name);
    }
    expect(marked).toEqual(['index.js', 'main.js', 'runtime.js', 'shared.js']);
    // The code moved one line down, and so did the places its map gives.
    const map = JSON.parse(await readFile(join(folder, 'main.js.map'), 'utf8'));
    expect(map).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });
});
