import type { Lang, Lookup, Viewer } from '../model.ts';
import type { SeedState } from '../seed.ts';

/** What every answer is shaped for: the state, who asks (null for a guest), in which language, and when. */
export interface ViewContext {
  state: SeedState;
  viewer: Viewer | null;
  lang: Lang;
  now: number;
  /** Origin for the addresses that must be full ones (live streams, payment pages). */
  origin: string;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The name of a look-up entry in the asked language; undefined when no entry has the id. */
export function lookupName(list: readonly Lookup[], id: number | null, lang: Lang): string | undefined {
  return list.find((item) => item.id === id)?.name[lang];
}

/** An id-and-name record in the asked language. */
export function namedJson(list: readonly Lookup[], id: number | null, lang: Lang): Json {
  const name = lookupName(list, id, lang);
  return id !== null && name !== undefined ? { pk: id, name } : null;
}

/** Keys that only a signed-in viewer gets; a guest's answer leaves them out. */
export function viewerOnly(ctx: ViewContext, fields: (viewer: Viewer) => JsonObject): JsonObject {
  return ctx.viewer ? fields(ctx.viewer) : {};
}
