/*
 * Runs the sign-in form's holder with the real authentication service against a test back end.
 * Typing tests look at the status computed after each field change; submitting tests follow the
 * run of states from in progress to the outcome and check what was actually sent. Typing both
 * fields emits two states first, so the submitting tests look at the tail of the list.
 */
import { describe, expect, it } from 'vitest';
import { PasswordValidation, PhoneValidation } from '../../../../models/form-inputs.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { FormStatus } from '../../../../platform/form/index.ts';
import { AuthenticationService } from '../../../../services/auth/auth-service.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { LoginBloc } from './login-bloc.ts';
import { LoginPasswordChanged, LoginPhoneChanged, LoginSubmitted } from './login-event.ts';
import { LoginIncorectCredentails, LoginState, LoginUnknowError } from './login-state.ts';

const backEnd = withServiceBackEnd();
const { pure, valid, invalid, submissionInProgress, submissionSuccess, submissionFailure } = FormStatus;

/**
 * Read by the no-answer case, where the printed line is the one sign of what went wrong.
 */
const printed = watchPrintedErrors();

/**
 * Both inputs are dirty, as they are after typing. The strict comparisons also check the class, so
 * a plain `LoginState` can't pass for one of the two outcome subclasses.
 */
const form = (status: FormStatus, phone: string, password: string) =>
  new LoginState(status, PhoneValidation.dirty(phone), PasswordValidation.dirty(password));

const build = () => new LoginBloc(new AuthenticationService());
/**
 * The phone event is not awaited: events are handled in order, so once the password event is done
 * the phone has been handled too.
 */
const typed = (phone: string, password: string) => async (bloc: LoginBloc) => {
  void bloc.add(new LoginPhoneChanged(phone));
  await bloc.add(new LoginPasswordChanged(password));
};

describe('LoginBloc: typing', () => {
  // The status is pure although the empty password would not pass, because validation first runs
  // when a field changes.
  it('starts pure with an untouched phone and an already touched, empty password', () => {
    const state = build().state;
    expect([state.status, state.phone.pure, state.password.pure, state.password.value]).toEqual([
      pure,
      true,
      false,
      '',
    ]);
  });

  // The rows sit on both sides of the limits: 11 against 12 characters for the phone, 5 against 6
  // for the password.
  it.each([
    ['a short password', '998901234567', 'demo1', invalid],
    ['an 11-character phone', '99890123456', 'demo12345', invalid],
    ['both long enough', '998901234567', 'demo12', valid],
  ])('checks each field against the other: %s', (_case, phone, password, status) =>
    blocTest({
      build,
      act: typed(phone, password),
      // Only the last state counts; the one before it, with the phone typed and the password still
      // empty, is invalid in each row.
      expect: (states) => expect(states.at(-1)).toStrictEqual(form(status, phone, password)),
    }),
  );

  it('gives invalid at the first change, the untouched-looking password counting', () =>
    blocTest({
      build,
      act: (bloc) => bloc.add(new LoginPhoneChanged('998901234567')),
      expect: [new LoginState(invalid, PhoneValidation.dirty('998901234567'))],
    }));

  it('submits nothing from an incomplete form', () =>
    blocTest({
      build,
      act: async (bloc) => {
        await typed(backEnd.config.demoPhone, 'demo1')(bloc);
        // The status is invalid, which is not among the submittable ones, so the handler returns
        // before it emits or sends anything.
        await bloc.add(LoginSubmitted.event);
      },
      expect: (states) => expect(states.at(-1)?.status).toBe(invalid),
      verify: async () => expect(await backEnd.requests()).toEqual([]),
    }));
});

describe('LoginBloc: submitting', () => {
  // A function, so the config is read when a test runs and not while the tests are being
  // collected.
  const phone = () => backEnd.config.demoPhone;

  it('signs the demo viewer in without remembering, with the push id, ending in submission success', () =>
    blocTest({
      build,
      act: async (bloc) => {
        await typed(phone(), backEnd.config.demoPassword)(bloc);
        await bloc.add(LoginSubmitted.event);
      },
      expect: (states) =>
        expect(states.slice(-2)).toStrictEqual([
          form(submissionInProgress, phone(), backEnd.config.demoPassword),
          form(submissionSuccess, phone(), backEnd.config.demoPassword),
        ]),
      // The whole body is compared, so an added or missing field fails the test.
      verify: async () =>
        expect((await backEnd.requestTo('/v1/common/login')).body).toEqual({
          phone: phone(),
          password: backEnd.config.demoPassword,
          rememberMe: false,
          onesignal_id: backEnd.push.playerId,
        }),
    }));

  // With a null answer the back end judges the wrong password itself; the other row replaces its
  // reply with a 503.
  it.each([
    ['a wrong password (400)', null, new LoginIncorectCredentails()],
    ['another error status', { status: 503, body: { error: 'down' } }, new LoginUnknowError()],
  ])('turns %s into its outcome, then back to the submitted values', (_case, answer, outcome) =>
    blocTest({
      build,
      act: async (bloc) => {
        if (answer) await backEnd.answerOnce({ method: 'POST', path: '/v1/common/login', ...answer });
        await typed(phone(), 'wrong-password')(bloc);
        await bloc.add(LoginSubmitted.event);
      },
      // The outcome state holds the initial, empty form. The final state is built from the values
      // captured at the tap, which is how the typed phone and password come back.
      expect: (states) =>
        expect(states.slice(-4)).toStrictEqual([
          form(submissionInProgress, phone(), 'wrong-password'),
          form(submissionFailure, phone(), 'wrong-password'),
          outcome,
          form(submissionSuccess, phone(), 'wrong-password'),
        ]),
    }),
  );

  it('stops silently at submission failure without an answer, and a tap then submits again', () =>
    blocTest({
      build,
      act: async (bloc) => {
        await typed(phone(), backEnd.config.demoPassword)(bloc);
        await backEnd.goOffline();
        await bloc.add(LoginSubmitted.event);
        backEnd.setTimeouts({});
        // Submission failure is a submittable status, so this tap works without any further
        // typing.
        await bloc.add(LoginSubmitted.event);
      },
      // In progress follows failure directly: no outcome state in between means the user is shown
      // no error.
      expect: (states) =>
        expect(states.slice(-4).map((state) => state.status)).toEqual([
          submissionInProgress,
          submissionFailure,
          submissionInProgress,
          submissionSuccess,
        ]),
      // Exactly one line, from the first tap; the second one succeeds and prints nothing.
      verify: () => expect(printed).toEqual([expect.stringMatching(/^LoginBloc: signing in: /)]),
    }));

  it('handles a second tap after the first submission, with the values it was made with', () =>
    blocTest({
      build,
      act: async (bloc) => {
        await typed(phone(), 'wrong-password')(bloc);
        // Three events are queued at once. Each submission emits four states (in progress,
        // failure, incorrect, success), and the second can start because the first ends in
        // success. The password change is handled last, after both requests have gone out.
        void bloc.add(LoginSubmitted.event);
        void bloc.add(LoginSubmitted.event);
        await bloc.add(new LoginPasswordChanged(backEnd.config.demoPassword));
      },
      expect: (states) => {
        // Drops the two states that came from typing.
        const shown = states.slice(2);
        expect(shown.filter((state) => state instanceof LoginIncorectCredentails)).toHaveLength(2);
        expect(shown.at(-1)).toStrictEqual(form(valid, phone(), backEnd.config.demoPassword));
      },
      // The new password was queued before either answer came, yet neither request carries it.
      verify: async () =>
        expect(
          (await backEnd.requests()).map((request) => (request.body as { password: string }).password),
        ).toEqual(['wrong-password', 'wrong-password']),
    }));
});
