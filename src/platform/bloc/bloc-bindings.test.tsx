/*
 * Renders small components against real holders to check how React finds, makes, closes and
 * listens to them. `NumberBloc` turns each event into its next state, so a test sets the state by
 * adding a number. Probe components such as `Reader`, `Later` and `Page` pass what they got to
 * module variables, which the tests read after rendering. Holders may be closed after the unmount
 * itself, so the tests call `flush` before they look at `isClosed`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc.ts';
import { BlocBuilder, BlocListener, useBlocState } from './bloc-bindings.tsx';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocLookup,
  useCreateBloc,
  useCreateLoadedBloc,
} from './bloc-scope.tsx';

/** Each event is the next state. */
class NumberBloc extends Bloc<number, number> {
  /**
   * Counts constructions across the whole file, so a test that reads it sets it to 0 first.
   */
  static made = 0;
  constructor(start = 0) {
    super(start);
    NumberBloc.made++;
  }
  protected async *mapEventToState(event: number) {
    yield event;
  }
}
class WordBloc extends Bloc<string, string> {
  constructor() {
    super('');
  }
  protected async *mapEventToState(event: string) {
    yield event;
  }
}

function ShowNumber({ label = 'number' }: { label?: string }) {
  return <p data-testid={label}>{useBlocState(NumberBloc)}</p>;
}

/**
 * Keeps the holder reachable after the unmount, when the test checks that it was closed.
 */
let lookedUp: NumberBloc | undefined;
function Reader() {
  lookedUp = useBloc(NumberBloc);
  return null;
}

/**
 * Holds the lookup function itself, so a test can call it outside rendering and see when the
 * holder is made.
 */
let lookUp: ReturnType<typeof useBlocLookup> | undefined;
function Later() {
  lookUp = useBlocLookup();
  return null;
}

let made: NumberBloc[] = [];
function Page() {
  const bloc = useCreateBloc(() => new NumberBloc(5));
  // Collects the distinct holders over all renders. StrictMode renders twice, so a second holder
  // made on the way would make this list longer than 1.
  made = [...new Set([...made, bloc])];
  return <p data-testid="number">{useBlocState(bloc)}</p>;
}

/**
 * An empty async `act` lets pending effects and promise callbacks run before the next check.
 */
const flush = () => act(async () => {});

describe('BlocProvider', () => {
  it('makes the holder on first lookup, once, and closes it on unmount (also under StrictMode)', async () => {
    NumberBloc.made = 0;
    const view = render(
      <StrictMode>
        <BlocProvider type={NumberBloc}>
          <Reader />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode in development also runs effects, their cleanup and the effects again. Waiting
    // here shows that this trial cleanup does not leave the holder closed while the component is
    // still mounted.
    await flush();
    expect(NumberBloc.made).toBe(1);
    expect(lookedUp?.isClosed).toBe(false);
    view.unmount();
    await flush();
    expect(lookedUp?.isClosed).toBe(true);
  });

  it('makes nothing that no one looks up', async () => {
    const create = vi.fn(() => new NumberBloc());
    render(
      <MultiBlocProvider providers={[{ type: NumberBloc, create }, { type: WordBloc }]}>
        <p>page</p>
      </MultiBlocProvider>,
    );
    await flush();
    expect(create).not.toHaveBeenCalled();
  });

  it('finds the nearest provider of the class, through providers of other classes', () => {
    // The inner group provides both classes, so the lookup has to pass the `WordBloc` provider to
    // reach the number 2, and must stop there before the outer 1.
    render(
      <BlocProvider type={NumberBloc} create={() => new NumberBloc(1)}>
        <ShowNumber label="outer" />
        <MultiBlocProvider
          providers={[{ type: NumberBloc, create: () => new NumberBloc(2) }, { type: WordBloc }]}
        >
          <ShowNumber label="inner" />
        </MultiBlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('outer').textContent).toBe('1');
    expect(screen.getByTestId('inner').textContent).toBe('2');
  });

  it('never closes a holder it was given as a value', async () => {
    // The caller owns a holder passed as `value`, so it must outlive the provider.
    const given = new NumberBloc();
    const view = render(
      <BlocProvider type={NumberBloc} value={given}>
        <ShowNumber />
      </BlocProvider>,
    );
    view.unmount();
    await flush();
    expect(given.isClosed).toBe(false);
  });

  it('names the missing class when no provider is above', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowNumber />)).toThrow('No BlocProvider of NumberBloc is above this component.');
    vi.restoreAllMocks();
  });

  it('refuses a create that makes a holder of another class', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets the wrong class past the type checker, so the check at run time is what has to
    // catch it.
    const wrong = () => new WordBloc() as unknown as NumberBloc;
    expect(() =>
      render(
        <BlocProvider type={NumberBloc} create={wrong}>
          <ShowNumber />
        </BlocProvider>,
      ),
    ).toThrow('The provider of NumberBloc made a WordBloc.');
    vi.restoreAllMocks();
  });

  it('makes a holder through a lookup function only when the function is called', () => {
    NumberBloc.made = 0;
    render(
      <BlocProvider type={NumberBloc}>
        <Later />
      </BlocProvider>,
    );
    expect(NumberBloc.made).toBe(0);
    const first = lookUp!(NumberBloc);
    expect([NumberBloc.made, lookUp!(NumberBloc)]).toEqual([1, first]);
    expect(() => lookUp!(WordBloc)).toThrow('No BlocProvider of WordBloc is above this component.');
  });
});

describe('useCreateBloc', () => {
  it('makes one holder for the component and closes it on unmount (also under StrictMode)', async () => {
    made = [];
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // The event goes to the holder that the page shows. If the page were bound to another one, the
    // text would stay at 5.
    await act(() => made[0]?.add(6));
    expect(screen.getByTestId('number').textContent).toBe('6');
    expect(made).toHaveLength(1);
    view.unmount();
    await flush();
    expect(made[0]?.isClosed).toBe(true);
  });
});

/** Its first render is thrown away, as one waiting for a lazy child is; `sent` holds who got the event. */
const loaded = { suspended: false, waiting: Promise.resolve(), sent: [] as NumberBloc[] };
function LoadedPage() {
  const bloc = useCreateLoadedBloc(
    () => new NumberBloc(),
    () => {
      // `bloc` is still being assigned while the hook runs, so this function can only work when it
      // is called after the hook has returned. It records the receiver, and its result 7 is the
      // first event.
      loaded.sent.push(bloc);
      return 7;
    },
  );
  if (!loaded.suspended) {
    // The flag lives outside the component because React drops the state and refs of a first
    // render that suspends. Without it each retry would throw again and the page would not appear.
    loaded.suspended = true;
    throw loaded.waiting;
  }
  return <p data-testid="number">{useBlocState(bloc)}</p>;
}

describe('useCreateLoadedBloc', () => {
  it('sends the first event once, to the holder of the mounted component only', async () => {
    // The promise's function runs at once, so `release` is the real resolver before anything
    // renders. The test can then decide when the suspended page goes on.
    let release = () => {};
    loaded.waiting = new Promise<void>((resolve) => {
      release = resolve;
    });
    render(
      <StrictMode>
        <Suspense fallback={null}>
          <LoadedPage />
        </Suspense>
      </StrictMode>,
    );
    await act(async () => release());
    await flush();
    expect(screen.getByTestId('number').textContent).toBe('7');
    // The discarded render and StrictMode's repeated effects must not send the event a second
    // time.
    expect(loaded.sent).toHaveLength(1);
  });
});

describe('BlocBuilder and useBlocState', () => {
  it('rebuilds on new states, or only on those that buildWhen lets through', async () => {
    const bloc = new NumberBloc();
    render(
      <>
        <BlocBuilder bloc={bloc} builder={(n) => <p data-testid="every">{n}</p>} />
        <BlocBuilder
          bloc={bloc}
          buildWhen={(previous, next) => next % 2 === 0 && previous !== next}
          builder={(n) => <p data-testid="even">{n}</p>}
        />
      </>,
    );
    await act(() => bloc.add(2));
    // The state 3 reaches the unfiltered builder, while the filtered one keeps showing 2 until 4
    // passes its test.
    await act(() => bloc.add(3));
    expect(screen.getByTestId('every').textContent).toBe('3');
    expect(screen.getByTestId('even').textContent).toBe('2');
    await act(() => bloc.add(4));
    expect(screen.getByTestId('even').textContent).toBe('4');
  });
});

describe('BlocListener', () => {
  it('hears each new state with the previous one, filtered by listenWhen, never the state it found', async () => {
    const bloc = new NumberBloc(1);
    const heard: [number, number][] = [];
    render(
      <BlocProvider type={NumberBloc} value={bloc}>
        <BlocListener
          bloc={NumberBloc}
          listenWhen={(_previous, next) => next !== 3}
          listener={(next, previous) => heard.push([next, previous])}
        >
          <ShowNumber />
        </BlocListener>
      </BlocProvider>,
    );
    // The events are added without waiting in between, so the listener has to receive the states
    // one by one and not just the last.
    await act(async () => {
      bloc.add(2);
      bloc.add(3);
      await bloc.add(4);
    });
    // The state 3 is filtered out but still counts as the previous state of 4, so the pair is 4
    // and 3, not 4 and 2. The initial 1 appears only as a previous state.
    expect(heard).toEqual([
      [2, 1],
      [4, 3],
    ]);
    expect(screen.getByTestId('number').textContent).toBe('4');
  });

  it('stops listening on unmount', async () => {
    const bloc = new NumberBloc();
    const listener = vi.fn();
    const view = render(<BlocListener bloc={bloc} listener={listener} />);
    view.unmount();
    // The component did not make this holder, so it still takes events after the unmount, and a
    // subscription left behind would be heard here.
    await bloc.add(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
