import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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
    const viewerId = token === null ? undefined : app.state.sessions.get(tokenDigest(token));
    request.viewer = viewerId === undefined ? null : (app.state.viewers.get(viewerId) ?? null);
  });
}

/** Issues a bearer token for the viewer; only its digest is kept. */
export function startSession(app: FastifyInstance, viewer: Viewer): string {
  const token = newToken();
  app.state.sessions.set(tokenDigest(token), viewer.id);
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
    now: Date.now(),
    origin: app.config.publicOrigin || `${request.protocol}://${request.host}`,
  };
}
