/*
 * Tests the last step of a password reset, where the new password is typed twice and sent with the
 * accepted code. Most cases first run the real earlier steps against the test back end, so that a
 * confirmation could succeed and a missing request must come from the form. The checks cover the
 * emitted states, the confirmation requests sent and, after a success, a sign-in with the new
 * password.
 */
import { describe, expect, it } from 'vitest';
import { PasswordValidation } from '../../../../models/form-inputs.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { FormStatus } from '../../../../platform/form/index.ts';
import { AuthenticationService } from '../../../../services/auth/auth-service.ts';
import { RegistartionService } from '../../../../services/reg/reg.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { PassResetConfirmBloc } from './pass-reset-confirm-bloc.ts';
import {
  PassResetConfirmPassword1Changed,
  PassResetConfirmPassword2Changed,
  PassResetConfirmSubmited,
} from './pass-reset-confirm-event.ts';
import { PassResetConfirmState } from './pass-reset-confirm-state.ts';

const backEnd = withServiceBackEnd();
const { invalid, valid, submissionInProgress, submissionSuccess, submissionFailure } = FormStatus;

watchPrintedErrors();

/** A reset of the demo viewer's password, its code accepted: the holder of its last step. */
async function acceptedReset(): Promise<PassResetConfirmBloc> {
  const phone = backEnd.config.demoPhone;
  const service = new RegistartionService();
  // The order matters: the request makes the back end issue a code, `lastCode` reads it, and the
  // code must be verified before the new password can be set.
  await service.passReset({ phone, signature: 'zarvio.example' });
  const code = await backEnd.lastCode(phone);
  await service.resetPasswordverifyCode({ phone, code });
  return new PassResetConfirmBloc(code, phone);
}

/**
 * The earlier reset steps send requests of their own, so the tests count confirmations and not the
 * whole request list.
 */
const confirmations = async () =>
  (await backEnd.requests()).filter((request) => request.url === '/api/v1/common/password-reset-confirm');

/**
 * Awaiting the second field is enough, since the holder takes its events in order.
 */
const type = (first: string, second: string) => (bloc: PassResetConfirmBloc) => {
  void bloc.add(new PassResetConfirmPassword1Changed(first));
  return bloc.add(new PassResetConfirmPassword2Changed(second));
};

describe('PassResetConfirmBloc', () => {
  // A null means nothing is typed before the tap. The last two rows show that a valid form status
  // is not sufficient to send: both end with a long enough second field, yet the first is too
  // short in one and the passwords differ in the other.
  it.each([
    ['a fresh form (pure)', null],
    ['5 characters in both', ['fresh', 'fresh']],
    ['6 in the second, 5 in the first', ['fresh', 'fresh1']],
    ['two different valid passwords', ['fresh123', 'fresh124']],
  ] as const)('sends nothing for %s', async (_case, typed) => {
    const bloc = await acceptedReset();
    await blocTest({
      // The holder is made beforehand because the steps leading to it have to be awaited.
      build: () => bloc,
      act: async (held) => {
        if (typed) await type(typed[0], typed[1])(held);
        await held.add(new PassResetConfirmSubmited());
      },
      expect: (states) => expect(states.map((state) => state.status)).not.toContain(submissionInProgress),
      verify: async () => expect(await confirmations()).toEqual([]),
    });
  });

  it('judges each field on its own', () =>
    blocTest({
      // Nothing is submitted here, so the code and phone need not belong to a real reset.
      build: () => new PassResetConfirmBloc('123456', '998901234567'),
      act: type('fresh', 'fresh123'),
      expect: [
        new PassResetConfirmState(invalid, PasswordValidation.dirty('fresh')),
        new PassResetConfirmState(
          valid,
          PasswordValidation.dirty('fresh'),
          PasswordValidation.dirty('fresh123'),
        ),
      ],
    }));

  // Success does not lock the form: the second tap goes through in progress again and sends a
  // second confirmation, which is refused.
  it('sets the new password; a second tap repeats the request, whose refusal is a silent failure', async () => {
    const bloc = await acceptedReset();
    const fresh = PasswordValidation.dirty('fresh123');
    await blocTest({
      build: () => bloc,
      act: async (held) => {
        await type('fresh123', 'fresh123')(held);
        await held.add(new PassResetConfirmSubmited());
        await held.add(new PassResetConfirmSubmited());
      },
      // Skips the states from typing and keeps two for each tap.
      expect: (states) =>
        expect(states.slice(-4)).toStrictEqual([
          new PassResetConfirmState(submissionInProgress, fresh, fresh),
          new PassResetConfirmState(submissionSuccess, fresh, fresh),
          new PassResetConfirmState(submissionInProgress, fresh, fresh),
          new PassResetConfirmState(submissionFailure, fresh, fresh),
        ]),
      verify: async () => {
        const sent = await confirmations();
        // Two entries also prove that two requests were sent. Each entry checks different fields,
        // so together they cover the phone and both password fields.
        expect(sent.map((request) => request.body)).toEqual([
          expect.objectContaining({ phone: backEnd.config.demoPhone, new_password1: 'fresh123' }),
          expect.objectContaining({ new_password2: 'fresh123' }),
        ]);
        // A null from `logIn` means the sign-in was accepted, which proves that the back end
        // really changed the password.
        expect(
          await new AuthenticationService().logIn({ phone: backEnd.config.demoPhone, password: 'fresh123' }),
        ).toBeNull();
      },
    });
  });

  it('fails silently without an answer', async () => {
    // No reset is started first, because offline the code never gets as far as being checked.
    const bloc = new PassResetConfirmBloc('123456', backEnd.config.demoPhone);
    await backEnd.goOffline();
    await blocTest({
      build: () => bloc,
      act: async (held) => {
        await type('fresh123', 'fresh123')(held);
        await held.add(new PassResetConfirmSubmited());
      },
      expect: (states) => expect(states.at(-1)?.status).toBe(submissionFailure),
    });
  });
});
