import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse, wholeNumber } from './bodies.ts';
import type { Json, JsonObject } from './views/context.ts';

/** Query members as Fastify hands them: a text, or a list for a repeated key. */
export type Query = Record<string, string | string[] | undefined>;

/** The values of a repeated query key ("genres=5&genres=9"); undefined when one is not an id. */
export function queryIds(query: Query, key: string): number[] | undefined {
  const raw = query[key];
  const values = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  const ids = values.map(wholeNumber);
  return ids.every((id) => id !== undefined) ? ids : undefined;
}

const defaultLimit = 20;
const maxLimit = 100;

/**
 * One page of a list: {count, next, previous, results}, by the "limit" and "offset" query members
 * (20 and 0 by default); a 400 when either is not a whole number.
 */
export function page(
  request: FastifyRequest,
  reply: FastifyReply,
  origin: string,
  items: Json[],
): JsonObject | FastifyReply {
  const query = request.query as Query;
  const read = (key: string, fallback: number) => {
    const value = query[key];
    if (value === undefined) return fallback;
    return typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : Number.NaN;
  };
  const limit = Math.min(read('limit', defaultLimit), maxLimit);
  const offset = read('offset', 0);
  if (Number.isNaN(limit) || Number.isNaN(offset) || limit < 1)
    return refuse(reply, 400, 'limit and offset take whole numbers.');
  const at = (start: number) => {
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query))
      if (key !== 'limit' && key !== 'offset')
        for (const one of Array.isArray(value) ? value : [value ?? '']) params.append(key, one);
    params.set('limit', String(limit));
    params.set('offset', String(start));
    return `${origin}${request.url.split('?')[0]}?${params}`;
  };
  return {
    count: items.length,
    next: offset + limit < items.length ? at(offset + limit) : null,
    previous: offset > 0 ? at(Math.max(0, offset - limit)) : null,
    results: items.slice(offset, offset + limit),
  };
}
