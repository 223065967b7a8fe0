// Build steps for delivery: compressed copies of the text files, and the hashes of index.html's own style
// blocks for the back end's content policy.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { pagePolicyFile } from '../../server/client-files.ts';
import { writeCompressedCopies } from './compressed-copies.ts';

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
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          const found = bundle[fileName];
          if (fileName === chunk.fileName || wanted.has(fileName) || found?.type !== 'chunk') return;
          wanted.add(fileName);
          for (const imported of found.imports) add(imported);
        };
        for (const fileName of chunk.dynamicImports) add(fileName);
        return [...wanted].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
