/*
 * Checks the queueing, state skipping, error handling and closing of `Bloc`, along with `blocTest`
 * and `valueEquals`. In `TrailBloc`, a `Step` waits and comes out as a `Trail` with one more
 * label, while `log` records when its handler starts and ends. States show what was emitted and
 * the log shows what ran, so a dropped event can be told from a discarded state. Tests that
 * provoke an error silence `console.error` with a spy, which `afterEach` removes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import { Equatable, valueEquals } from './equatable.ts';
import { blocTest } from './testing.ts';

class Step extends Equatable {
  constructor(
    readonly label: string,
    readonly waitMs = 0,
  ) {
    super();
  }
  get props() {
    return [this.label, this.waitMs];
  }
}
class Fail extends Equatable {
  /**
   * Empty, as in `Busy`, so that only the class tells the two apart; the `blocTest` and
   * `valueEquals` cases below rely on that pair.
   */
  get props() {
    return [];
  }
}
type TrailEvent = Step | Fail;

class Trail extends Equatable {
  constructor(readonly labels: readonly string[]) {
    super();
  }
  get props() {
    // The label array is one element of the list, so `valueEquals` descends a level to compare the
    // labels: `[['a', 'b']]`.
    return [this.labels];
  }
}
class Busy extends Equatable {
  get props() {
    return [];
  }
}
type TrailState = Trail | Busy;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Appends each step's label after waiting; `Fail` yields Busy and then throws. */
class TrailBloc extends Bloc<TrailEvent, TrailState> {
  readonly log: string[] = [];
  constructor() {
    super(new Trail([]));
  }
  protected async *mapEventToState(event: TrailEvent): AsyncGenerator<TrailState> {
    if (event instanceof Step) yield* this.#onStep(event);
    else if (event instanceof Fail) yield* this.#onFail();
  }
  async *#onStep(event: Step): AsyncGenerator<TrailState> {
    this.log.push(`start ${event.label}`);
    // The labels read here are still current after the wait, because no other handler runs
    // meanwhile. After a `Fail` the state is `Busy`, so the trail starts again from an empty list.
    const before = this.state instanceof Trail ? this.state.labels : [];
    await sleep(event.waitMs);
    this.log.push(`end ${event.label}`);
    // `same` yields a new object with the labels it found, which `Bloc` skips as equal unless the
    // state was `Busy`.
    yield new Trail(event.label === 'same' ? before : [...before, event.label]);
  }
  async *#onFail(): AsyncGenerator<TrailState> {
    yield new Busy();
    throw new Error('the service broke');
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Bloc', () => {
  it('handles events one at a time, in arrival order, even when a later one would finish first', async () => {
    const bloc = new TrailBloc();
    await blocTest({
      build: () => bloc,
      act: (b) => {
        // Nothing is awaited between the adds, so all three are queued together. Handled side by
        // side, b (0 ms) would finish before c (10 ms) and a (30 ms), and each would have started
        // from an empty trail.
        b.add(new Step('a', 30));
        b.add(new Step('b', 0));
        b.add(new Step('c', 10));
      },
      expect: [new Trail(['a']), new Trail(['a', 'b']), new Trail(['a', 'b', 'c'])],
    });
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('skips a state equal to the current one, comparing arrays deeply', () =>
    blocTest({
      build: () => new TrailBloc(),
      seed: () => new Trail(['x']),
      act: async (b) => {
        await b.add(new Step('same'));
        await b.add(new Step('y'));
      },
      expect: [new Trail(['x', 'y'])],
    }));

  it('prints an error escaping a handler, keeps what it yielded, and goes on with the next event', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await blocTest({
      build: () => new TrailBloc(),
      act: (b) => {
        b.add(new Fail());
        b.add(new Step('after'));
      },
      expect: (states) => expect(states.map((state) => state.constructor.name)).toEqual(['Busy', 'Trail']),
    });
    expect(printed).toHaveBeenCalledWith('TrailBloc: the service broke');
  });

  it('resolves the completion promise of an event that changed nothing or failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new TrailBloc();
    const told = vi.fn();
    bloc.subscribe(told);
    await bloc.add(new Step('same'));
    // Must come before the `Fail`, whose `Busy` state does reach `told`.
    expect(told).not.toHaveBeenCalled();
    await bloc.add(new Fail());
    expect(bloc.state).toEqual(new Busy());
  });

  it('tells every listener the next and previous state, even when one listener throws', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new TrailBloc();
    const second = vi.fn();
    // Listeners are called in the order they subscribed, so the throwing one has to be first to
    // show that the second is still reached.
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    bloc.subscribe(second);
    await bloc.add(new Step('a'));
    expect(second).toHaveBeenCalledWith(new Trail(['a']), new Trail([]));
    expect(printed).toHaveBeenCalledWith('TrailBloc: listener broke');
  });

  it('stops a listener once unsubscribed', async () => {
    const bloc = new TrailBloc();
    const told = vi.fn();
    const stop = bloc.subscribe(told);
    stop();
    await bloc.add(new Step('a'));
    expect(told).not.toHaveBeenCalled();
  });

  describe('close', () => {
    it('emits nothing more, drops waiting events and waits for the running handler', async () => {
      const bloc = new TrailBloc();
      const told = vi.fn();
      bloc.subscribe(told);
      const running = bloc.add(new Step('running', 20));
      const waiting = bloc.add(new Step('waiting'));
      // Gives the queue time to hand `running` to its handler, which then sleeps until about 20
      // ms. Closing at once would drop both events and leave the log empty.
      await sleep(5);
      await bloc.close();
      expect(bloc.log).toEqual(['start running', 'end running']);
      await Promise.all([running, waiting]);
      expect(told).not.toHaveBeenCalled();
      expect(bloc.state).toEqual(new Trail([]));
      expect(bloc.isClosed).toBe(true);
    });

    it('refuses an event added afterwards and says so', async () => {
      const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bloc = new TrailBloc();
      await bloc.close();
      await bloc.add(new Step('late'));
      expect(bloc.log).toEqual([]);
      expect(printed).toHaveBeenCalledWith('TrailBloc: Step was added after close and is dropped.');
    });
  });
});

describe('blocTest', () => {
  it('fails when a state is of another class, even with the same props', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both sides have empty props, so the failure diff has to name the classes: `{ Busy: [] }`
    // against `{ Fail: [] }`.
    await expect(
      blocTest({ build: () => new TrailBloc(), act: (b) => b.add(new Fail()), expect: [new Fail()] }),
    ).rejects.toThrow(/Busy/);
  });
});

describe('valueEquals', () => {
  it.each([
    ['equal props', new Step('a', 1), new Step('a', 1), true],
    ['different props', new Step('a', 1), new Step('a', 2), false],
    ['other class, same props', new Busy(), new Fail(), false],
    ['nested arrays', new Trail(['a', 'b']), new Trail(['a', 'b']), true],
    ['arrays of other length', new Trail(['a']), new Trail(['a', 'b']), false],
    ['arrays of values', [new Step('a'), [1, 2]], [new Step('a'), [1, 2]], true],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['undefined and null', undefined, null, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // `valueEquals` picks its branch from the first argument, so each row is checked in both
    // directions.
    expect(valueEquals(b, a)).toBe(equal);
  });
});
