/*
 * Runs the code check against the test back end, from entering a code to the sign-in that follows
 * the activation. A sign-up is registered before each test, so a code exists for the phone, and a
 * new authentication service is shared by the test and the holder it builds. The tests compare the
 * states yielded with the codes that reached the activation address, which shows when a submit
 * sent nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registration } from '../../../../models/account.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { AuthenticationService } from '../../../../services/auth/auth-service.ts';
import { RegistartionService } from '../../../../services/reg/reg.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { VerifyCodeBloc } from './verify-code-bloc.ts';
import { VerifyCodeChanged, VerifyCodeReSubmited, VerifyCodeSubmited } from './verify-code-event.ts';
import {
  VerifyCodeIncorrect,
  VerifyCodeInProgress,
  VerifyCodeSignInRefused,
  VerifyCodeState,
  VerifyCodeSucces,
  VerifyCodeUnknowError,
} from './verify-code-state.ts';

const backEnd = withServiceBackEnd();
const phone = '998931112233';
const pass = 'secret12';

const printed = watchPrintedErrors();
beforeEach(async () => {
  await new RegistartionService().register({
    registration: new Registration({ phone, fullName: 'Aziza', password1: pass, password2: pass }),
  });
});

/**
 * The codes sent for activation, in request order; an empty list means that no check arrived.
 */
const codeChecks = async () =>
  (await backEnd.requests())
    .filter((request) => request.url === '/api/v1/common/activate')
    .map((request) => (request.body as { activating_code: unknown }).activating_code);

/** Resolves once the holder's state is of class `type`. */
const reaches = (bloc: VerifyCodeBloc, type: new (...args: never[]) => VerifyCodeState) =>
  new Promise<void>((done) => {
    // The callback uses `stop`, so the matching state has to arrive after `subscribe` has
    // returned.
    const stop = bloc.subscribe((next) => {
      if (next instanceof type) {
        stop();
        done();
      }
    });
  });

let service: AuthenticationService;
beforeEach(() => {
  service = new AuthenticationService();
});
/**
 * The default password is the registered one, so the sign-in succeeds; passing another makes the
 * activation pass and the sign-in fail.
 */
const build = (password = pass) => new VerifyCodeBloc(service, phone, password);

describe('VerifyCodeBloc', () => {
  it('activates with the held code and signs in, remembered, with the push id; a second submit sends nothing', async () => {
    const code = await backEnd.lastCode(phone);
    const signedIn = vi.spyOn(service, 'logIn');
    await blocTest({
      build,
      act: async (bloc) => {
        // The second submit finds `VerifyCodeSucces` and returns before yielding, hence three
        // states for three events and a single code check.
        void bloc.add(new VerifyCodeChanged(code));
        void bloc.add(new VerifyCodeSubmited());
        await bloc.add(new VerifyCodeSubmited());
      },
      expect: [new VerifyCodeState(code), new VerifyCodeInProgress(code), new VerifyCodeSucces(code)],
      verify: async () => {
        expect(await codeChecks()).toEqual([code]);
        expect(signedIn.mock.calls).toEqual([
          [{ phone, password: pass, rememberMe: true, oneSignalId: backEnd.push.playerId }],
        ]);
        // A null answer from `logIn` means that the sign-in was accepted.
        await expect(signedIn.mock.results[0]?.value).resolves.toBeNull();
      },
    });
  });

  it('drops a refused code: a submit then sends nothing until a new code is entered', async () =>
    blocTest({
      build,
      // `VerifyCodeIncorrect` holds a null code, so the second submit returns at once. The resend
      // event matches no branch of the holder and adds no state.
      act: async (bloc) => {
        void bloc.add(new VerifyCodeChanged('000000'));
        void bloc.add(new VerifyCodeSubmited());
        void bloc.add(new VerifyCodeSubmited());
        await bloc.add(new VerifyCodeReSubmited());
      },
      expect: [new VerifyCodeState('000000'), new VerifyCodeInProgress('000000'), new VerifyCodeIncorrect()],
      verify: async () => expect(await codeChecks()).toEqual(['000000']),
    }));

  it('keeps the code through a check without an answer, and a retry sends it', async () => {
    const code = await backEnd.lastCode(phone);
    await blocTest({
      build,
      act: async (bloc) => {
        await backEnd.goOffline();
        void bloc.add(new VerifyCodeChanged(code));
        await bloc.add(new VerifyCodeSubmited());
        backEnd.setTimeouts({});
        await bloc.add(new VerifyCodeSubmited());
      },
      expect: [
        new VerifyCodeState(code),
        new VerifyCodeInProgress(code),
        new VerifyCodeUnknowError(code),
        new VerifyCodeInProgress(code),
        new VerifyCodeSucces(code),
      ],
      // Two checks were started but the back end lists one code: the offline attempt shows up as
      // the printed error instead.
      verify: async () => {
        expect(await codeChecks()).toEqual([code]);
        expect(printed).toEqual([expect.stringMatching(/^VerifyCodeBloc: checking the code: /)]);
      },
    });
  });

  it('sends the viewer to sign in by hand when the sign-in after the activation is refused', async () => {
    const code = await backEnd.lastCode(phone);
    const bloc = build('not-the-password');
    // Listening starts before the events are added, so the refusal cannot slip by unseen.
    const refused = reaches(bloc, VerifyCodeSignInRefused);
    void bloc.add(new VerifyCodeChanged(code));
    await bloc.add(new VerifyCodeSubmited());
    // The submit is done while the sign-in is still running, because the holder does not await
    // `logIn`. The refusal comes later, as an event the holder adds to itself.
    expect(bloc.state).toStrictEqual(new VerifyCodeSucces(code));
    await refused;
    await bloc.close();
    // The account is active all the same.
    expect(await service.logIn({ phone, password: pass })).toBeNull();
  });
});
