import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../../server/app.ts';
import type { ServerConfig } from '../../server/config.ts';
import type { LoggedRequest, OneTimeAnswer } from '../../server/control.ts';
import { queueAnswer, testConfig } from '../../server/test-start.ts';
import { startBoxes } from '../internal/start-store.ts';
import { User } from '../models/account.ts';
import { storeAdapters } from '../models/adapters.ts';
import { FakePushClient, setPushClient } from '../platform/push/index.ts';
import { MemorySecureStorage, setSecureStorage } from '../platform/secure-storage/index.ts';
import { BoxLockedError, BoxStore } from '../platform/store/index.ts';
import { NodeFileStorage } from '../platform/store/node-file-storage.ts';
import { credentialEntries } from '../services/auth/auth-service.ts';
import { HiveService, setHiveStore } from '../services/hive/hive-service.ts';
import { setServiceOptions } from '../services/service-client.ts';
import { Langs, serviceLocator, setupLocator } from '../services/service-locator.ts';
import { userJson } from './catalog-json.ts';
import { deadPort } from './dead-port.ts';

/** Every box the client uses, emptied before each test. */
const boxes = ['token', 'user', ...startBoxes];

export interface ServiceBackEnd {
  /** The back end's origin ("http://127.0.0.1:port"). */
  url: string;
  app: FastifyInstance;
  config: ServerConfig;
  /** The local store the services use: a fresh folder with the 24 adapters. */
  store: BoxStore;
  secureStorage: MemorySecureStorage;
  push: FakePushClient;
  /** Queues a one-time answer; `path` is under "/api" unless it starts with "/__test", "/services" or "/payme". */
  answerOnce(answer: OneTimeAnswer): Promise<void>;
  /** The requests the back end got since the test began (control routes and `signIn` left out). */
  requests(): Promise<LoggedRequest[]>;
  /** The one request to `path` (under "/api") since the test began; fails unless there is exactly one. */
  requestTo(path: string): Promise<LoggedRequest>;
  /** Signs in at the back end (the demo viewer by default) and gives the bearer token, storing nothing. */
  signIn(phone?: string, password?: string): Promise<string>;
  /** Signs in and stores the token, as a sign-in would. */
  storeToken(phone?: string, password?: string): Promise<string>;
  /**
   * Stores what an earlier run's sign-in left: `token`, the demo viewer's user with it and, unless
   * `credentials` is null, the phone number and password (the demo viewer's by default) in the protected
   * storage.
   */
  storeSignIn(token: string, credentials?: { phone: string; password: string } | null): Promise<void>;
  /** The last SMS code the back end sent to `phone`. */
  lastCode(phone: string): Promise<string>;
  /** Points the services at the back end with these time-outs (2 s each by default). */
  setTimeouts(timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number }): void;
  /** Moves the back end's clock on by `ms` (until the next test): past a wait between SMS codes, say. */
  advanceClock(ms: number): void;
  /** Points the services at a port where nothing listens. */
  goOffline(): Promise<void>;
  /**
   * Until the next test, opening the box `name` fails as a box held by another tab does (a failure that
   * setting the box aside cannot mend): `BoxLockedError` "<name>" cannot be opened.
   */
  failToOpen(name: string): void;
}

/**
 * One real local back end per test file on a free port, with the services, the local store (a temporary
 * folder), the protected storage and the push client pointed at test instances. Before each test the back
 * end is back at its seed, the boxes are empty and nothing is signed in.
 */
export function withServiceBackEnd(): ServiceBackEnd {
  const config: ServerConfig = testConfig();
  const backEnd = { config } as ServiceBackEnd;
  let folder = '';
  let seen = 0;
  let clockOffset = 0;

  const control = async (path: string, init?: RequestInit) => {
    const response = await fetch(backEnd.url + path, init);
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.json() as Promise<unknown>;
  };

  backEnd.setTimeouts = ({ connectTimeoutMs = 2000, receiveTimeoutMs = 2000 }) =>
    setServiceOptions({ baseUrl: `${backEnd.url}/api`, connectTimeoutMs, receiveTimeoutMs });

  backEnd.advanceClock = (ms) => {
    clockOffset += ms;
  };

  backEnd.goOffline = async () =>
    setServiceOptions({ baseUrl: `http://127.0.0.1:${await deadPort()}/api`, connectTimeoutMs: 2000 });

  backEnd.failToOpen = (name) => {
    const store = backEnd.store;
    setHiveStore({
      openBox: (box: string) =>
        box === name ? Promise.reject(new BoxLockedError(`"${box}" cannot be opened.`)) : store.openBox(box),
    } as BoxStore);
  };

  backEnd.answerOnce = async (answer) => {
    const path = /^\/(__test|services|payme)\b/.test(answer.path) ? answer.path : `/api${answer.path}`;
    await queueAnswer(backEnd.url, { ...answer, path });
  };

  backEnd.requests = async () => ((await control('/__test/requests')) as LoggedRequest[]).slice(seen);

  backEnd.requestTo = async (path) => {
    const matching = (await backEnd.requests()).filter(
      (request) => (request.url.split('?')[0] ?? '') === `/api${path}`,
    );
    if (matching.length !== 1) throw new Error(`${matching.length} requests to ${path}`);
    return matching[0] as LoggedRequest;
  };

  backEnd.signIn = async (phone = config.demoPhone, password = config.demoPassword) => {
    const answer = (await control('/api/v1/common/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password, rememberMe: false, onesignal_id: null }),
    })) as { token: string };
    // The test's own sign-in is not one of the requests under test.
    seen = ((await control('/__test/requests')) as unknown[]).length;
    return answer.token;
  };

  backEnd.storeToken = async (phone, password) => {
    const token = await backEnd.signIn(phone, password);
    await HiveService.writeTokenToBox(token);
    return token;
  };

  backEnd.storeSignIn = async (
    token,
    credentials = { phone: config.demoPhone, password: config.demoPassword },
  ) => {
    await HiveService.writeTokenToBox(token);
    await HiveService.writeUserToBox(
      User.fromJson(userJson({ phone: config.demoPhone })).copyWith({ token }),
    );
    if (credentials) {
      await backEnd.secureStorage.write(credentialEntries.phone, credentials.phone);
      await backEnd.secureStorage.write(credentialEntries.password, credentials.password);
    }
  };

  backEnd.lastCode = async (phone) =>
    ((await control(`/__test/sms?phone=${phone}`)) as { code: string }).code;

  beforeAll(async () => {
    backEnd.app = await buildServer(config, { clock: () => Date.now() + clockOffset });
    backEnd.url = await backEnd.app.listen({ host: '127.0.0.1', port: 0 });
    folder = await mkdtemp(join(tmpdir(), 'services-'));
    backEnd.store = new BoxStore();
    await backEnd.store.init(folder, new NodeFileStorage());
    for (const adapter of storeAdapters) backEnd.store.registerAdapter(adapter);
    setHiveStore(backEnd.store);
    if (!serviceLocator.isRegistered(Langs)) setupLocator();
  });

  afterAll(async () => {
    setHiveStore();
    setServiceOptions();
    setSecureStorage();
    setPushClient();
    await backEnd.store?.close();
    await backEnd.app?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  beforeEach(async () => {
    clockOffset = 0;
    await control('/__test/reset', { method: 'POST' });
    seen = 0;
    backEnd.setTimeouts({});
    setHiveStore(backEnd.store);
    for (const name of boxes) await (await backEnd.store.openBox(name)).clear();
    backEnd.secureStorage = new MemorySecureStorage();
    setSecureStorage(backEnd.secureStorage);
    backEnd.push = new FakePushClient();
    backEnd.push.permission = 'granted';
    setPushClient(backEnd.push);
    // Services keep a handle on the locator's holders from their first use, so the holders stay; only
    // their values start afresh.
    serviceLocator.get(Langs).setLang(null);
  });

  return backEnd;
}
