/*
 * Checks how `UserBloc` loads, fails and forgets the account. Some cases use the shared test back
 * end, others a stub `getUser` that fixes the result or the moment of each answer. The failure
 * cases expect the bloc to stay in `UserLoading`, and separate failures that are printed from
 * those that are not. The sign-out cases check that no account of the viewer who left appears
 * afterwards, even when its fetch ends late.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../../models/account.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { HttpError } from '../../../../platform/http/index.ts';
import { userJson } from '../../../../test/catalog-json.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { UserBloc } from './user-bloc.ts';
import { UserLoad, UserSignedOut } from './user-event.ts';
import { UserInitial, UserLoaded, UserLoading } from './user-state.ts';

const backEnd = withServiceBackEnd();
const printed = watchPrintedErrors();

const first = User.fromJson(userJson());
/**
 * Differs from `first` in key and name, so a state carrying the wrong viewer cannot compare as
 * equal.
 */
const second = User.fromJson(userJson({ pk: 1002, full_name: 'Second Viewer' }));

/** A user service whose fetches the test settles one by one, in the order they were asked. */
function scriptedAccounts() {
  // Fetches not yet settled, oldest first.
  const waiting: { resolve: (user: User) => void; reject: (error: unknown) => void }[] = [];
  return {
    service: {
      // The promise stays pending until `answer` takes its entry off the queue; `void` drops the
      // number that `push` returns.
      getUser: () => new Promise<User>((resolve, reject) => void waiting.push({ resolve, reject })),
    },
    // Counts the fetches still open, not all that were ever made, because `answer` removes one.
    asked: () => waiting.length,
    answer: async (user: User) => {
      // Settles the oldest open fetch and does nothing when there is none.
      waiting.shift()?.resolve(user);
      await Promise.resolve();
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the bloc can advance as far as it gets without a new answer.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserBloc', () => {
  it('gives loading then the account on every load, also when nothing changed, one request each', () =>
    blocTest({
      build: () => new UserBloc(),
      act: async (bloc) => {
        await backEnd.storeToken();
        // Not awaited, so two loads are outstanding together; the two requests counted below show
        // that they are not merged into one.
        void bloc.add(new UserLoad());
        await bloc.add(new UserLoad());
      },
      expect: (states) => {
        expect(states.map((state) => state.constructor)).toEqual([
          UserLoading,
          UserLoaded,
          UserLoading,
          UserLoaded,
        ]);
        expect((states[1] as UserLoaded).user.fullName).toBe('Sardor Demo');
      },
      verify: async () => expect(await backEnd.requests()).toHaveLength(2),
    }));

  // The last item of each row is what gets printed: nothing for a refusal or a lost connection,
  // one `UserBloc` line for an answer that arrives but holds no usable account.
  it.each([
    [
      'a refusal',
      () => backEnd.answerOnce({ method: 'GET', path: '/v1/common/account', status: 401, body: {} }),
      [],
    ],
    ['no connection', () => backEnd.goOffline(), []],
    [
      'another 2xx',
      () => backEnd.answerOnce({ method: 'GET', path: '/v1/common/account', status: 204 }),
      ['UserBloc'],
    ],
    [
      'a body that is no account',
      () => backEnd.answerOnce({ method: 'GET', path: '/v1/common/account', status: 200, body: { pk: 'x' } }),
      ['UserBloc'],
    ],
  ])('stays loading after %s, and a following load reaches the account', async (_case, fail, reported) => {
    await backEnd.storeToken();
    await blocTest({
      build: () => new UserBloc(),
      act: async (bloc) => {
        await fail();
        await bloc.add(new UserLoad());
        // A failed load has no state of its own; the bloc remains in `UserLoading`.
        expect(bloc.state).toBeInstanceOf(UserLoading);
        backEnd.setTimeouts({});
        await bloc.add(new UserLoad());
      },
      // Two loads but one `UserLoading`: the bloc is still in that state when the second load
      // begins, so it is not emitted again.
      expect: (states) => expect(states.map((state) => state.constructor)).toEqual([UserLoading, UserLoaded]),
    });
    // Keeps the part before the first colon, which names the source, so the test does not depend
    // on the error text.
    expect(printed.map((line) => line.split(':')[0])).toEqual(reported);
  });

  it('forgets the account at a sign-out, so the next viewer never sees it', () => {
    let calls = 0;
    return blocTest({
      // The first call gives `first`, each later one `second`, as if another viewer had signed in
      // between.
      build: () => new UserBloc({ getUser: async () => (calls++ === 0 ? first : second) }),
      act: async (bloc) => {
        await bloc.add(new UserLoad());
        // The next load is added without waiting for the sign-out, yet `UserInitial` must still
        // come between the two accounts.
        void bloc.add(new UserSignedOut());
        await bloc.add(new UserLoad());
      },
      expect: [
        new UserLoading(),
        new UserLoaded(first),
        new UserInitial(),
        new UserLoading(),
        new UserLoaded(second),
      ],
    });
  });

  it('drops a load that was still running or waiting when the viewer signed out', async () => {
    const accounts = scriptedAccounts();
    await blocTest({
      build: () => new UserBloc(accounts.service),
      act: async (bloc) => {
        void bloc.add(new UserLoad());
        void bloc.add(new UserLoad());
        // Lets the first load reach its `getUser` call, so that at the sign-out one load is
        // running and the other still waiting.
        await tick();
        void bloc.add(new UserSignedOut());
        // Kept so the test can await this load once its fetch has been answered.
        const next = bloc.add(new UserLoad());
        // The answer for the viewer who left arrives after the sign-out; the expected states hold
        // no `UserLoaded(first)`.
        await accounts.answer(first);
        await tick();
        // The waiting load of the viewer who left asks nothing; the next viewer's load does.
        expect(accounts.asked()).toBe(1);
        await accounts.answer(second);
        await next;
      },
      expect: [new UserLoading(), new UserInitial(), new UserLoading(), new UserLoaded(second)],
    });
  });

  it('takes an HTTP failure that came with an undecodable body for a fault', async () => {
    const undecodable = new HttpError('decode', 'GET', '/v1/common/account', 'sent a body that is not JSON');
    await blocTest({
      build: () => new UserBloc({ getUser: () => Promise.reject(undecodable) }),
      act: (bloc) => bloc.add(new UserLoad()),
      expect: [new UserLoading()],
    });
    // A `decode` failure is printed, unlike the refusal and the lost connection above, and the
    // state stays at `UserLoading`.
    expect(printed).toHaveLength(1);
  });
});
