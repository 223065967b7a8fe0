import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Request bodies: JSON (an empty body reads as none, as it does for a body-less POST that still names JSON),
 * multipart forms of text fields (the app's form posts) and URL-encoded forms (the stand-in payment pages).
 * A body that does not parse is a 400.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badBody('The body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, buffer, done) => {
    const type = request.headers['content-type'] ?? '';
    new Response(Uint8Array.from(buffer as Buffer), { headers: { 'content-type': type } }).formData().then(
      (form) => {
        const fields: Record<string, string> = {};
        for (const [key, value] of form) if (typeof value === 'string') fields[key] = value;
        done(null, fields);
      },
      () => done(badBody('The body is not a valid multipart form.'), undefined),
    );
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(text))));
    },
  );
}

function badBody(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** A body member as an object's field, whatever the body was (absent, a list, text). */
export function field(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** A whole non-negative number, from JSON or from a form's decimal text; undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Path ids are decimal digits; anything else matches no record. */
export function pathId(value: string): number | undefined {
  return wholeNumber(value);
}

/** The error answer every refusal uses: {"error": message}. */
export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: message });
}

export const notFound = (reply: FastifyReply) => refuse(reply, 404, 'Not found.');
