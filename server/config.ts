/** Settings of the local back end, read once from the environment. */
export interface ServerConfig {
  /** Port on 127.0.0.1; 0 picks a free one (tests). */
  port: number;
  /** Mounts the test-only control routes under /__test. */
  testControl: boolean;
  /** Folder of the built client (`vite build`). */
  clientDir: string;
  /** Folder of the media fixtures. */
  mediaDir: string;
  /** The seeded demo viewer's sign-in. */
  demoPhone: string;
  demoPassword: string;
  /** The seeded second viewer (no subscription, a small balance). */
  secondPhone: string;
  secondPassword: string;
  /**
   * Origin put in front of the addresses that leave the app as full addresses: a ticket's live stream and
   * the Payme page. Empty: the origin the request came to.
   */
  publicOrigin: string;
  /** The merchant's Click account ids that the stand-in Click page accepts (five digits each). */
  clickServiceId: string;
  clickMerchantId: string;
  /**
   * Host names the back end answers to besides 127.0.0.1, localhost and the host of `publicOrigin`
   * (ALLOWED_HOSTS, comma-separated); a request for any other host gets 421.
   */
  allowedHosts: string[];
  /** Days a sign-in token stays valid (TOKEN_LIFETIME_DAYS). */
  tokenLifetimeDays: number;
  /**
   * Origins other than this one that the client built in the same environment talks to (those of
   * VITE_API_ORIGIN and VITE_PUSH_STREAM_URL): the content policy of the page allows them.
   */
  clientOrigins: string[];
  /** The smallest and the largest top-up a payment page takes, in whole sums (PAYMENT_MIN, PAYMENT_MAX). */
  paymentMin: number;
  paymentMax: number;
}

const digits5 = /^\d{5}$/;

/** A whole number setting of at least `least`, or `fallback` when unset. */
function wholeSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, least: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < least)
    throw new Error(`${name} must be a whole number of at least ${least}, got "${text}".`);
  return value;
}

// A host name, or an IPv4 address, as the Host header carries it without the port.
const hostName = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}".`);
  const publicOrigin = (env.PUBLIC_ORIGIN ?? '').replace(/\/+$/, '');
  if (publicOrigin !== '' && !/^https?:\/\/[^/?#]+$/.test(publicOrigin))
    throw new Error(`PUBLIC_ORIGIN must be an origin such as https://tv.example.com, got "${publicOrigin}".`);
  const clickServiceId = env.CLICK_SERVICE_ID ?? '31452';
  const clickMerchantId = env.CLICK_MERCHANT_ID ?? '17820';
  if (!digits5.test(clickServiceId) || !digits5.test(clickMerchantId))
    throw new Error('CLICK_SERVICE_ID and CLICK_MERCHANT_ID must be five digits each.');
  const allowedHosts = (env.ALLOWED_HOSTS ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  for (const name of allowedHosts)
    if (!hostName.test(name))
      throw new Error(`ALLOWED_HOSTS must list host names such as tv.example.com, got "${name}".`);
  const clientOrigins: string[] = [];
  for (const name of ['VITE_API_ORIGIN', 'VITE_PUSH_STREAM_URL']) {
    const address = env[name];
    if (!address) continue;
    const origin = URL.canParse(address) ? new URL(address).origin : 'null';
    if (origin === 'null') throw new Error(`${name} must be an http or https address, got "${address}".`);
    if (!clientOrigins.includes(origin)) clientOrigins.push(origin);
  }
  const paymentMin = wholeSetting(env, 'PAYMENT_MIN', 1_000, 1);
  const paymentMax = wholeSetting(env, 'PAYMENT_MAX', 10_000_000, paymentMin);
  return {
    port,
    testControl: env.ZARVIO_TEST_CONTROL === '1',
    clientDir: new URL('../dist/', import.meta.url).pathname,
    mediaDir: new URL('./media/', import.meta.url).pathname,
    demoPhone: env.DEMO_PHONE ?? '998901234567',
    demoPassword: env.DEMO_PASSWORD ?? 'demo12345',
    secondPhone: env.SECOND_PHONE ?? '998907654321',
    secondPassword: env.SECOND_PASSWORD ?? 'second12345',
    publicOrigin,
    clickServiceId,
    clickMerchantId,
    allowedHosts,
    clientOrigins,
    tokenLifetimeDays: wholeSetting(env, 'TOKEN_LIFETIME_DAYS', 30, 1),
    paymentMin,
    paymentMax,
  };
}
