import { printError } from '../core/print.ts';
import { type ContentKind, isContentKind } from '../enums/content-kind.ts';
import { isJsonObject, type JsonObject } from '../models/json/index.ts';
import { dioBaseOptions, HttpClient, type HttpOptions } from '../platform/http/index.ts';
import { defaultInstance } from '../platform/locator/default-instance.ts';
import { HiveService } from './hive/hive-service.ts';

/*
 * What every back-end service shares: the options its private client is made from, the bearer header, the
 * usual catch that prints a failure and gives the failure result, where records sit in an answer, and the
 * checks on what goes into a request path.
 */

const serviceOptions = defaultInstance<Readonly<HttpOptions>>(() => dioBaseOptions);

/** The options every service file's client is made from: `dioBaseOptions`; tests point them elsewhere. */
export const getServiceOptions = serviceOptions.get;
export const setServiceOptions = serviceOptions.set;

/** The back end's origin (its base address without "/api"). */
export function backEndOrigin(): string {
  return new URL(getServiceOptions().baseUrl).origin;
}

/**
 * A service file's private client: made at the file's first request and kept, made anew only when the
 * service options were replaced.
 */
export function privateClient(): () => HttpClient {
  let client: HttpClient | undefined;
  return () => {
    const options = getServiceOptions();
    if (client?.options !== options) client = new HttpClient(options);
    return client;
  };
}

/** "Authorization" with "Bearer " and the stored token, "Bearer null" when none is stored. */
export async function alwaysBearer(): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${await HiveService.readTokenFromBox()}` };
}

/** "Authorization" as `alwaysBearer`, but only while a token is stored. */
export async function bearerWhenStored(): Promise<Record<string, string>> {
  const token = await HiveService.readTokenFromBox();
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}

/**
 * The usual catch around a request, its status test and its decoding: a failure is printed under `where`
 * (the error's own text, which never holds a token, a password, a code or a body) and gives `failed`.
 */
export async function orFailure<T, F>(where: string, failed: F, work: () => Promise<T>): Promise<T | F> {
  try {
    return await work();
  } catch (error) {
    printError(where, error);
    return failed;
  }
}

/** The answer's body as a JSON object; anything else fails. */
export function bodyObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('The answer is not a JSON object.');
  return data;
}

/** The object under "data" of the body. */
export function dataOf(data: unknown): JsonObject {
  const inner = bodyObject(data).data;
  if (!isJsonObject(inner)) throw new TypeError('The answer has no object under "data".');
  return inner;
}

/**
 * The usual read of a list: GET `path` with "Authorization" always; on 200 the records of "results" in
 * answer order, on another 2xx null; a failure printed under `where` gives null.
 */
export async function readResults<T>(
  client: () => HttpClient,
  where: string,
  path: string,
  decode: (json: unknown) => T,
): Promise<T[] | null> {
  const headers = await alwaysBearer();
  return orFailure(where, null, async () => {
    const { status, data } = await client().get(path, { headers });
    return status === 200 ? resultsOf(data, decode) : null;
  });
}

/** The list under "results", each element decoded by `decode` in answer order; one failure fails all. */
export function resultsOf<T>(data: unknown, decode: (json: unknown) => T): T[] {
  const results = bodyObject(data).results;
  if (!Array.isArray(results)) throw new TypeError('The answer has no list under "results".');
  return results.map((element) => decode(element));
}

/** A kind text or an id that may not go into a request path: no request is sent. */
export class PathError extends TypeError {
  override readonly name = 'PathError';
}

/** Refuses a kind text that is not one of the five, before it can reach a request path. */
export function checkKind(kind: string): ContentKind {
  if (!isContentKind(kind)) throw new PathError('Not a content kind; no request is sent.');
  return kind;
}

/**
 * The request path (under the base address) of a next-page address the back end gave for the list at
 * `listPath` ("/v1/video/movies"): the list's path with the address's query. Null for an address on another
 * origin or another path, or one that carries credentials: the bearer token goes to the back end's own
 * lists only.
 */
export function nextPagePath(next: string, listPath: string): string | null {
  const base = new URL(getServiceOptions().baseUrl);
  let address: URL;
  try {
    address = new URL(next, base);
  } catch {
    return null;
  }
  const ownPath = base.pathname.replace(/\/$/, '') + listPath;
  if (address.origin !== base.origin || address.username || address.password) return null;
  return address.pathname === ownPath ? listPath + address.search : null;
}

/** `nextPagePath`, refusing an address off the list before it can be requested. */
export function checkNext(next: string, listPath: string): string {
  const path = nextPagePath(next, listPath);
  if (path === null) throw new PathError('The address is not a page of this list; no request is sent.');
  return path;
}

/**
 * A page's next-page address as the client keeps it: null when it leads off the list at `listPath` (printed),
 * so that page counts as the last.
 */
export function ownNext(where: string, next: string | null, listPath: string): string | null {
  if (next === null || nextPagePath(next, listPath) !== null) return next;
  printError(where, new PathError('The next page is not one of this list; taken as the last page.'));
  return null;
}

/** Refuses an id that is not a whole number, before it can reach a request path. */
export function checkId(id: number): number {
  if (!Number.isSafeInteger(id) || id < 0) throw new PathError('Not an id; no request is sent.');
  return id;
}
