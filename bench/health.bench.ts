// The back end's health request while 50 sign-ins check their passwords, against the same request on an
// idle back end: the password check must leave the one thread that answers requests free.
import { performance } from 'node:perf_hooks';
import { buildServer } from '../server/app.ts';
import { testConfig } from '../server/test-start.ts';
import { compare } from './measure.ts';

const app = await buildServer(testConfig());
const url = await app.listen({ host: '127.0.0.1', port: 0 });

/** One health request over the network, as a client sends it; its time. */
async function health(): Promise<number> {
  const started = performance.now();
  const answer = await fetch(`${url}/api/health`);
  await answer.arrayBuffer();
  if (answer.status !== 200) throw new Error(`health answered ${answer.status}`);
  return performance.now() - started;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
const yieldTurn = () => new Promise((resolve) => setImmediate(resolve));

let round = 0;

/** Health request times, one request at a time, for as long as 50 sign-ins (each a password check) run. */
async function whileSigningIn(): Promise<number[]> {
  let running = true;
  const first = 50 * round++;
  const signIns = Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/common/login',
        headers: { 'content-type': 'application/json' },
        // Each from an address and for a phone of its own, in every round, so that no limit of failed
        // sign-ins answers before the check (made in-process: only so can a request come from another
        // address of this machine).
        payload: JSON.stringify({
          phone: `9989${String(first + i).padStart(8, '0')}`,
          password: 'not-the-one',
        }),
        remoteAddress: `127.1.${Math.floor((first + i) / 250)}.${((first + i) % 250) + 1}`,
      }),
    ),
  ).finally(() => {
    running = false;
  });
  const times = [await health()];
  for (;;) {
    await yieldTurn();
    if (!running) break;
    times.push(await health());
  }
  await signIns;
  return times;
}

/** Health request times, one request at a time, on the back end with nothing else to do. */
async function idle(): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < 20; i++) {
    times.push(await health());
    await yieldTurn();
  }
  return times;
}

try {
  // A sample of each side is the median request time of one round: 50 sign-ins, or 20 idle requests.
  await compare(
    'health request',
    { name: 'while 50 sign-ins run', time: async () => median(await whileSigningIn()) },
    { name: 'on an idle back end', time: async () => median(await idle()) },
    { samples: 30, warmup: 1 },
  );
} finally {
  await app.close();
}
