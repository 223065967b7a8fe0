import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { day } from './dates.ts';
import type { Lang, Viewer } from './model.ts';
import { newToken, tokenDigest } from './secrets.ts';
import type { ViewContext } from './views/context.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in viewer of a valid bearer token; null for a guest (no token, "Bearer null", unknown). */
    viewer: Viewer | null;
  }
}

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match?.[1] ?? null;
}

/** Resolves `request.viewer` for every route of the instance it is installed on. */
export function installSessions(app: FastifyInstance): void {
  app.decorateRequest('viewer', null);
  app.addHook('onRequest', async (request) => {
    const token = bearerOf(request);
    if (token === null) return;
    const digest = tokenDigest(token);
    const session = app.state.sessions.get(digest);
    if (session && session.expiresAt <= app.clock()) app.state.sessions.delete(digest);
    else if (session) request.viewer = app.state.viewers.get(session.viewerId) ?? null;
  });
}

/** A viewer keeps this many tokens at most; a new sign-in beyond them ends the oldest. */
const tokensPerViewer = 10;

/** Issues a bearer token for the viewer, valid for the configured days; only its digest is kept. */
export function startSession(app: FastifyInstance, viewer: Viewer): string {
  const token = newToken();
  const now = app.clock();
  const { sessions } = app.state;
  sessions.set(tokenDigest(token), {
    viewerId: viewer.id,
    expiresAt: now + app.config.tokenLifetimeDays * day,
  });
  // The map keeps the order of issue, so the viewer's first tokens in it are the oldest.
  const own: string[] = [];
  for (const [digest, session] of sessions)
    if (session.expiresAt <= now) sessions.delete(digest);
    else if (session.viewerId === viewer.id) own.push(digest);
  for (const digest of own.slice(0, Math.max(0, own.length - tokensPerViewer))) sessions.delete(digest);
  return token;
}

/** Route guard for what belongs to a viewer: 401 without a valid token. */
export async function signedIn(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!request.viewer) await reply.code(401).send({ error: 'Authentication credentials were not provided.' });
}

/** The viewer of a route guarded by `signedIn`. */
export function viewerOf(request: { viewer: Viewer | null }): Viewer {
  if (!request.viewer) throw new Error('viewerOf used on a route without the signedIn guard');
  return request.viewer;
}

/** The language of the answer: "ru" when the request asks for Russian first, else Uzbek. */
function langOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const first = (typeof header === 'string' ? header : '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'ru' || first.startsWith('ru-') ? 'ru' : 'uz';
}

export function viewContext(app: FastifyInstance, request: FastifyRequest): ViewContext {
  return {
    state: app.state,
    viewer: request.viewer,
    lang: langOf(request),
    now: app.clock(),
    origin: app.config.publicOrigin || `${request.protocol}://${request.host}`,
  };
}
