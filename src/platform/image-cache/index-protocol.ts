import type { IndexLimits } from './image-index.ts';

/** What the page asks the index worker; each request carries an id that its reply repeats. */
export type IndexRequest =
  | { readonly op: 'open'; readonly limits: IndexLimits; readonly now: number }
  | { readonly op: 'touch'; readonly address: string; readonly now: number }
  | { readonly op: 'record'; readonly address: string; readonly size: number; readonly now: number };
