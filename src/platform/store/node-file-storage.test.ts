/*
 * Races eight forked processes for one stale lock file, fifty rounds over, and checks that each
 * round has a single winner. The processes start once and serve all rounds. Requests and answers
 * carry no id and are paired purely by order, so every answer must be taken before the next round
 * begins.
 */
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';

type Answer = { ready?: true; opened?: true; refused?: string; closed?: true };

/** A process running `src/test/lock-contender.ts`, with its answers taken one at a time. */
class Contender {
  readonly #child: ChildProcess;
  readonly #answers: Answer[] = [];
  /**
   * Callers still owed an answer, oldest first; while one waits here, `#answers` is empty, and the
   * reverse.
   */
  readonly #waiting: ((answer: Answer) => void)[] = [];

  constructor() {
    this.#child = fork(new URL('../../test/lock-contender.ts', import.meta.url).pathname, {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    this.#child.on('message', (answer: Answer) => {
      const waiter = this.#waiting.shift();
      if (waiter) waiter(answer);
      else this.#answers.push(answer);
    });
  }

  ask(message: object): Promise<Answer> {
    // An empty message sends nothing and just takes the next answer, which is how `beforeAll`
    // awaits start-up.
    if (Object.keys(message).length > 0) this.#child.send(message);
    const ready = this.#answers.shift();
    return ready ? Promise.resolve(ready) : new Promise((resolve) => this.#waiting.push(resolve));
  }

  stop(): void {
    this.#child.kill();
  }
}

const contenders: Contender[] = [];
let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'lock-race-'));
  for (let i = 0; i < 8; i++) contenders.push(new Contender());
  await Promise.all(contenders.map((contender) => contender.ask({})));
});

afterAll(async () => {
  for (const contender of contenders) contender.stop();
  await rm(folder, { recursive: true, force: true });
});

it('lets exactly one of eight processes take over a stale lock, round after round', async () => {
  const lock = join(folder, 'user.lock');
  const winners: number[] = [];
  for (let round = 0; round < 50; round++) {
    // A lock of a process that is gone, or an empty one left long ago by a crash while it was written.
    if (round % 2 === 0) await writeFile(lock, '999999999');
    else {
      await writeFile(lock, '');
      // Sixty seconds exceeds the 5,000 ms of `emptyLockAge`; a fresh empty file would count as
      // being written and not be taken over.
      const longAgo = new Date(Date.now() - 60_000);
      await utimes(lock, longAgo, longAgo);
    }
    const answers = await Promise.all(contenders.map((contender) => contender.ask({ open: folder })));
    winners.push(answers.filter((answer) => answer.opened).length);
    for (const answer of answers) if (!answer.opened) expect(answer.refused).toMatch(/locked/);
    await Promise.all(contenders.map((contender) => contender.ask({ close: true })));
  }
  // Comparing the whole list shows which round failed and whether it had no winner or several.
  expect(winners).toEqual(new Array(50).fill(1));
}, 60_000);
