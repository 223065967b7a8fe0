// Build steps for delivery: compressed copies of the text files, the hashes of index.html's own style blocks
// for the back end's content policy, and the start code's preloading and early compiling.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { pagePolicyFile } from '../../server/client-files.ts';
import { writeCompressedCopies } from './compressed-copies.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The content of every `<style>` block of an HTML text. */
export function styleBlocks(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map((match) => match[1] ?? '');
}

/** A policy source that allows exactly `text` as an inline block: "'sha256-<base64>'". */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * Writes Brotli and gzip copies of every text file of the build, and of each folder of `alsoIn` (the
 * back end's media), once the build's files are all written.
 */
export function compressedCopies(options: { alsoIn?: string[] } = {}): Plugin {
  let outDir = '';
  let writes = true;
  return {
    name: 'zarvio:compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      writes = config.build.write;
    },
    async closeBundle() {
      // A build kept in memory (the browser tests' entries) leaves no files to copy.
      if (!writes) return;
      for (const folder of [outDir, ...(options.alsoIn ?? [])]) await writeCompressedCopies(folder);
    },
  };
}

/**
 * Lists the hash of each `<style>` block of the built index.html in `pagePolicyFile`, which the back end
 * adds to its "style-src": the splash is drawn before any style sheet arrives, and the policy allows no
 * inline style but these.
 */
export function pageStyleHashes(): Plugin {
  return {
    name: 'zarvio:page-style-hashes',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
      const policy = { 'style-src': styleBlocks(html).map(hashSource) };
      this.emitFile({ type: 'asset', fileName: pagePolicyFile, source: `${JSON.stringify(policy)}\n` });
    },
  };
}

/** The chunks of `fileNames`, each with the chunks it imports in turn; `except` left out. */
function withImports(bundle: OutputBundle, fileNames: readonly string[], except?: string): OutputChunk[] {
  const wanted = new Map<string, OutputChunk>();
  const add = (fileName: string) => {
    const found = bundle[fileName];
    if (fileName === except || wanted.has(fileName) || found?.type !== 'chunk') return;
    wanted.set(fileName, found);
    for (const imported of found.imports) add(imported);
  };
  for (const fileName of fileNames) add(fileName);
  return [...wanted.values()];
}

/**
 * The chunks that the page's script `entry` imports later (its `import()`s, as `import('./main.tsx')`), each
 * with the chunks it imports in turn; the script itself left out.
 */
export const laterCode = (bundle: OutputBundle, entry: OutputChunk): OutputChunk[] =>
  withImports(bundle, entry.dynamicImports, entry.fileName);

/**
 * Has index.html fetch the code its script imports later (`import('./main.tsx')`) right away, beside the
 * script itself: the script is kept small so that it runs early, and the rest must not wait for it.
 */
export function preloadLaterCode(): Plugin {
  return {
    name: 'zarvio:preload-later-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        return laterCode(bundle, chunk).map(({ fileName }) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** Chromium's hint that every function of a script runs at its load: compile them all beforehand. */
export const compileAllHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the code of the start (the page's script, what it imports, and the code it imports later) with
 * `compileAllHint`. Chromium then compiles each of its functions on a background thread while the file
 * downloads, instead of on the main thread the first time it is called, which at start is nearly all of
 * them. The later pages' chunks stay compiled on demand. The mark is added to the written files, after the
 * names are hashed; being the same text on every build, it keeps one content to one name.
 */
export function compileStartCodeEarly(): Plugin {
  return {
    name: 'zarvio:compile-start-code-early',
    apply: 'build',
    // Once written: the build's own steps rewrite the chunks' code until then.
    async writeBundle(options, bundle) {
      const marked = new Set<OutputChunk>();
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && chunk.isEntry)
          for (const start of withImports(bundle, [chunk.fileName, ...chunk.dynamicImports]))
            marked.add(start);
      const folder = options.dir ?? '';
      for (const chunk of marked) {
        if (chunk.code.startsWith(compileAllHint)) continue;
        await writeFile(join(folder, chunk.fileName), compileAllHint + chunk.code);
        // The code moved one line down; so do the places a source map gives for it.
        if (!chunk.map || !chunk.sourcemapFileName) continue;
        const mapFile = join(folder, chunk.sourcemapFileName);
        const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string };
        await writeFile(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}
