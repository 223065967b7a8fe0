/*
 * Exercises the sign-up form and its submit against a test back end. Small helpers type a set of
 * fields, submit them and build the state expected afterwards, so a case needs to name just the
 * field that differs from a complete form. The first group checks the form status and that an
 * unfit form sends nothing; the second checks what each kind of answer does to the state.
 */
import { describe, expect, it } from 'vitest';
import { PasswordValidation, PhoneValidation, UsernameValidation } from '../../../../models/form-inputs.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { FormStatus } from '../../../../platform/form/index.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { RegisterBloc } from './register-bloc.ts';
import {
  RegisterPassword1Changed,
  RegisterPassword2Changed,
  RegisterPhoneChanged,
  RegisterSubmited,
  RegisterUserNameChanged,
} from './register-event.ts';
import { RegisterNumberAlreadyRedistered, RegisterState } from './register-state.ts';

const backEnd = withServiceBackEnd();
const { pure, valid, invalid, submissionInProgress, submissionSuccess, submissionFailure } = FormStatus;

const printed = watchPrintedErrors();

/**
 * Must be a number the back end has no account for; `demoPhone` serves as the taken one.
 */
const newPhone = '998931112233';

/**
 * Fields left out are not typed at all, so their inputs keep their initial values.
 */
interface Typed {
  name?: string;
  phone?: string;
  password1?: string;
  password2?: string;
}
const complete: Required<Typed> = {
  name: 'Aziza',
  phone: newPhone,
  password1: 'secret12',
  password2: 'secret12',
};

/**
 * Adds a change event for each given field, without waiting for it. The test is against undefined,
 * so an empty string would still be typed.
 */
const type = (bloc: RegisterBloc, fields: Typed) => {
  if (fields.name !== undefined) void bloc.add(new RegisterUserNameChanged(fields.name));
  if (fields.phone !== undefined) void bloc.add(new RegisterPhoneChanged(fields.phone));
  if (fields.password1 !== undefined) void bloc.add(new RegisterPassword1Changed(fields.password1));
  if (fields.password2 !== undefined) void bloc.add(new RegisterPassword2Changed(fields.password2));
};

/**
 * The expected state once all four fields were typed. Each input is built dirty, to match fields
 * that have been touched.
 */
const filled = (status: FormStatus, fields: Required<Typed> = complete) =>
  new RegisterState({
    status,
    usernameValidation: UsernameValidation.dirty(fields.name),
    phoneValidation: PhoneValidation.dirty(fields.phone),
    password1Validation: PasswordValidation.dirty(fields.password1),
    password2Validation: PasswordValidation.dirty(fields.password2),
  });

/**
 * Only the submit is awaited; it is added after the edits and relies on their being handled first.
 */
const submit = (fields: Typed) => async (bloc: RegisterBloc) => {
  type(bloc, fields);
  await bloc.add(new RegisterSubmited('zarvio.example'));
};

describe('RegisterBloc: the form', () => {
  it('starts pure, its passwords touched and empty', () => {
    const state = new RegisterBloc().state;
    expect([state.status, state.usernameValidation.pure, state.password1Validation.pure]).toEqual([
      pure,
      true,
      false,
    ]);
  });

  // The rows built on `complete` change just what they name: 'Al' has two letters, '99893111223'
  // has 11 characters, 'secre' has five. The last row is still valid, as the status covers each
  // field but not whether the passwords match.
  it.each<[string, Typed, FormStatus]>([
    ['only the name typed', { name: 'Aziza' }, invalid],
    ['a name of two letters', { ...complete, name: 'Al' }, invalid],
    ['a phone of 11 characters', { ...complete, phone: '99893111223' }, invalid],
    ['passwords of 5', { ...complete, password1: 'secre', password2: 'secre' }, invalid],
    ['all four valid', complete, valid],
    ['two different valid passwords', { ...complete, password2: 'secret13' }, valid],
  ])('judges the whole form on each change: %s gives %s', (_case, fields, status) =>
    blocTest({
      build: () => new RegisterBloc(),
      act: (bloc) => type(bloc, fields),
      expect: (states) => expect(states.at(-1)?.status).toBe(status),
    }),
  );

  // The third row has a valid form status, so it takes a separate comparison of the passwords to
  // keep it from being sent.
  it.each<[string, Typed]>([
    ['a name of two letters', { ...complete, name: 'Al' }],
    ['a phone of 11 characters', { ...complete, phone: '99893111223' }],
    ['two different valid passwords', { ...complete, password2: 'secret13' }],
  ])('sends nothing for %s', (_case, fields) =>
    blocTest({
      build: () => new RegisterBloc(),
      act: submit(fields),
      expect: (states) => expect(states.map((state) => state.status)).not.toContain(submissionInProgress),
      verify: async () => expect(await backEnd.requests()).toEqual([]),
    }),
  );
});

describe('RegisterBloc: the answers', () => {
  it('signs up: in progress, then success, sending the form and the signature', () =>
    blocTest({
      build: () => new RegisterBloc(),
      act: submit(complete),
      expect: (states) =>
        expect(states.slice(-2)).toStrictEqual([filled(submissionInProgress), filled(submissionSuccess)]),
      // The name travels as full_name, and activating_code is sent as null rather than left out.
      verify: async () =>
        expect((await backEnd.requestTo('/v1/common/registration')).body).toEqual({
          phone: newPhone,
          full_name: 'Aziza',
          password1: 'secret12',
          password2: 'secret12',
          signature: 'zarvio.example',
          activating_code: null,
        }),
    }));

  it('turns a taken number into invalid, then the initial values as RegisterNumberAlreadyRedistered', () =>
    blocTest({
      build: () => new RegisterBloc(),
      act: async (bloc) => {
        await submit({ ...complete, phone: backEnd.config.demoPhone })(bloc);
        // Typed after the taken number cleared the form: the result is a plain RegisterState with
        // just the name touched, invalid because the other fields are back at their initial
        // values.
        await bloc.add(new RegisterUserNameChanged('Aziza'));
      },
      expect: (states) => {
        const taken = { ...complete, phone: backEnd.config.demoPhone };
        expect(states.slice(-4)).toStrictEqual([
          filled(submissionInProgress, taken),
          filled(invalid, taken),
          new RegisterNumberAlreadyRedistered(),
          new RegisterState({ status: invalid, usernameValidation: UsernameValidation.dirty('Aziza') }),
        ]);
      },
    }));

  // A 200 is not enough for success: the status in its body must be one that can be read. Neither
  // row may end in RegisterNumberAlreadyRedistered.
  it.each([
    ['an unreadable status', { status: 200, body: { status: 'queued' } }],
    ['another refusal', { status: 400, body: { error: 'Telefon raqam noto‘g‘ri.' } }],
  ])('goes back to invalid, without a message, on %s', (_case, answer) =>
    blocTest({
      build: () => new RegisterBloc(),
      act: async (bloc) => {
        await backEnd.answerOnce({ method: 'POST', path: '/v1/common/registration', ...answer });
        await submit(complete)(bloc);
        // The status is no longer valid: a second tap sends nothing.
        await bloc.add(new RegisterSubmited('zarvio.example'));
      },
      expect: (states) =>
        expect(states.slice(-2)).toStrictEqual([filled(submissionInProgress), filled(invalid)]),
      verify: async () => expect(await backEnd.requests()).toHaveLength(1),
    }),
  );

  it('ends in submission failure without an answer, printing why', () =>
    blocTest({
      build: () => new RegisterBloc(),
      act: async (bloc) => {
        await backEnd.goOffline();
        await submit(complete)(bloc);
      },
      expect: (states) =>
        expect(states.slice(-2)).toStrictEqual([filled(submissionInProgress), filled(submissionFailure)]),
      // Exactly one line must be printed, and just its prefix is fixed; the error text after it
      // may vary.
      verify: () => expect(printed).toEqual([expect.stringMatching(/^RegisterBloc: signing up: /)]),
    }));
});
