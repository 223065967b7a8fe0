import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from './app.ts';
import type { ServerConfig } from './config.ts';
import { testConfig } from './test-start.ts';

/** Test helpers: one server per test file, back at the seed before every test, driven by `inject`. */

export interface Answer {
  status: number;
  body: unknown;
  text: string;
  headers: Record<string, string | string[] | number | undefined>;
}

export interface CallOptions {
  /** A JSON body. */
  json?: unknown;
  /** A multipart form of text fields, as the app's form posts send it. */
  form?: Record<string, string>;
  /** Sent as "Authorization: Bearer <token>"; the text "null" is sent as is. */
  token?: string;
  headers?: Record<string, string>;
  /** The client's address (127.0.0.1 by default). */
  address?: string;
}

export interface TestServer {
  app: FastifyInstance;
  config: ServerConfig;
  /** With `signedIn`: fresh tokens of the demo and the second viewer, for each test. */
  tokens: { demo: string; second: string };
  call(method: string, url: string, options?: CallOptions): Promise<Answer>;
  /** Signs in (the demo viewer by default) and gives the bearer token. */
  signIn(phone?: string, password?: string): Promise<string>;
  /** The last SMS code the back end sent to the phone. */
  lastCode(phone: string): Promise<string>;
}

export function withTestServer(options: { signedIn?: boolean; clock?: () => number } = {}): TestServer {
  const config: ServerConfig = testConfig();
  const server = { config, tokens: { demo: '', second: '' } } as TestServer;

  beforeAll(async () => {
    server.app = await buildServer(config, { clock: options.clock });
  });
  afterAll(() => server.app.close());
  beforeEach(async () => {
    // The control route's reset: the seed, and no queued answers or logged requests left from the last test.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    if (options.signedIn)
      Object.assign(server.tokens, {
        demo: await server.signIn(),
        second: await server.signIn(config.secondPhone, config.secondPassword),
      });
  });

  server.call = async (method, url, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    let payload: string | Buffer | undefined;
    if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(options.json);
    } else if (options.form) {
      const form = new FormData();
      for (const [key, value] of Object.entries(options.form)) form.append(key, value);
      const request = new Request('http://local/', { method: 'POST', body: form });
      headers['content-type'] = request.headers.get('content-type') ?? '';
      payload = Buffer.from(await request.arrayBuffer());
    }
    const response = await server.app.inject({
      method: method as 'GET',
      url,
      headers,
      payload,
      ...(options.address ? { remoteAddress: options.address } : {}),
    });
    let body: unknown = response.body;
    try {
      body = JSON.parse(response.body);
    } catch {
      // Not JSON: the text is the body.
    }
    return { status: response.statusCode, body, text: response.body, headers: response.headers };
  };

  server.signIn = async (phone = config.demoPhone, password = config.demoPassword) => {
    const answer = await server.call('POST', '/api/v1/common/login', {
      json: { phone, password, rememberMe: false, onesignal_id: null },
    });
    const token = (answer.body as { token?: unknown }).token;
    if (answer.status !== 200 || typeof token !== 'string') throw new Error(`sign-in failed: ${answer.text}`);
    return token;
  };

  server.lastCode = async (phone) => {
    const answer = await server.call('GET', `/__test/sms?phone=${phone}`);
    const code = (answer.body as { code?: unknown }).code;
    if (typeof code !== 'string') throw new Error(`no SMS for ${phone}`);
    return code;
  };

  return server;
}

/** A JSON object's member by a dotted path ("data.movies.0.pk"). */
export function at(value: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | null)?.[key], value);
}
