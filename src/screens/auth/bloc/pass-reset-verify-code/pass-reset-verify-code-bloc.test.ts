/*
 * Drives the code-check bloc against a test back end and compares both the states it emits and the
 * requests the back end logged. Before each case a reset is requested for the demo phone, so a
 * code exists to be read back, checked or replaced. The first group covers submits: accepted,
 * refused and failed ones. The second covers asking for a new code, where a successful request
 * drops the held code and a failed one keeps it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { RegistartionService } from '../../../../services/reg/reg.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { PassResetVerifyCodeBloc } from './pass-reset-verify-code-bloc.ts';
import {
  PassResetVerifyCodeChanged,
  PassResetVerifyCodeResend,
  PassResetVerifyCodeSubmited,
} from './pass-reset-verify-code-event.ts';
import {
  PassResetVerifyCodeIncorrect,
  PassResetVerifyCodeInProgress,
  PassResetVerifyCodeResendFailed,
  PassResetVerifyCodeResending,
  PassResetVerifyCodeResent,
  PassResetVerifyCodeState,
  PassResetVerifyCodeSuccess,
  PassResetVerifyCodeUnknowError,
} from './pass-reset-verify-code-state.ts';

const backEnd = withServiceBackEnd();

watchPrintedErrors();
let phone: string;
beforeEach(async () => {
  phone = backEnd.config.demoPhone;
  await new RegistartionService().passReset({ phone, signature: 'zarvio.example' });
});

/**
 * A function because `phone` is assigned in the hook: read while the file loads, it would still be
 * undefined.
 */
const build = () => new PassResetVerifyCodeBloc(phone);
/**
 * The code of each logged check, in log order. A request logged without a body gives undefined
 * instead of throwing.
 */
const checkedCodes = async () =>
  (await backEnd.requests())
    .filter((request) => request.url === '/api/v1/common/password-reset-check')
    .map((request) => (request.body as { confirm_code: unknown } | undefined)?.confirm_code);

describe('PassResetVerifyCodeBloc: the check', () => {
  it('accepts the held code once: a second submit after success sends nothing', async () => {
    const code = await backEnd.lastCode(phone);
    await blocTest({
      build,
      act: async (bloc) => {
        void bloc.add(new PassResetVerifyCodeChanged(code));
        void bloc.add(new PassResetVerifyCodeSubmited());
        // When this one is handled the state is PassResetVerifyCodeSuccess, which still holds the
        // code, so it is the class that stops the submit.
        await bloc.add(new PassResetVerifyCodeSubmited());
      },
      expect: [
        new PassResetVerifyCodeState(code),
        new PassResetVerifyCodeInProgress(code),
        new PassResetVerifyCodeSuccess(code),
      ],
      verify: async () => expect(await checkedCodes()).toEqual([code]),
    });
  });

  it('drops a refused code, so a submit then sends nothing; a submit with no code sends nothing', () =>
    blocTest({
      build,
      act: async (bloc) => {
        // The initial state's code is null, so this ends before any state is emitted.
        await bloc.add(new PassResetVerifyCodeSubmited());
        void bloc.add(new PassResetVerifyCodeChanged('000000'));
        void bloc.add(new PassResetVerifyCodeSubmited());
        // The refusal left PassResetVerifyCodeIncorrect with a null code, so this sends nothing
        // and '000000' is logged once.
        await bloc.add(new PassResetVerifyCodeSubmited());
      },
      expect: [
        new PassResetVerifyCodeState('000000'),
        new PassResetVerifyCodeInProgress('000000'),
        new PassResetVerifyCodeIncorrect(),
      ],
      verify: async () => expect(await checkedCodes()).toEqual(['000000']),
    }));

  // A null status means the back end can't be reached; 503 is answered once. Both must end in
  // PassResetVerifyCodeUnknowError, which keeps the code for the retry.
  it.each([
    ['no answer', null],
    ['another error status', 503],
  ])('keeps the code after %s, and a retry sends it', async (_case, status) => {
    const code = await backEnd.lastCode(phone);
    await blocTest({
      build,
      act: async (bloc) => {
        if (status === null) await backEnd.goOffline();
        else await backEnd.answerOnce({ method: 'POST', path: '/v1/common/password-reset-check', status });
        void bloc.add(new PassResetVerifyCodeChanged(code));
        await bloc.add(new PassResetVerifyCodeSubmited());
        // The offline case needs the back end to answer again from here; in the other case the 503
        // was used up by the first submit.
        backEnd.setTimeouts({});
        await bloc.add(new PassResetVerifyCodeSubmited());
      },
      expect: [
        new PassResetVerifyCodeState(code),
        new PassResetVerifyCodeInProgress(code),
        new PassResetVerifyCodeUnknowError(code),
        new PassResetVerifyCodeInProgress(code),
        new PassResetVerifyCodeSuccess(code),
      ],
      // A queued answer is logged without its body.
      verify: async () => expect(await checkedCodes()).toEqual(status === null ? [code] : [undefined, code]),
    });
  });
});

describe('PassResetVerifyCodeBloc: a new code', () => {
  it('asks for a new code with a fresh signature, which replaces the old one', async () => {
    const old = await backEnd.lastCode(phone);
    await blocTest({
      build,
      act: async (bloc) => {
        void bloc.add(new PassResetVerifyCodeChanged(old));
        // The retry shows once the countdown of a minute has run out: a phone gets one code a minute.
        backEnd.advanceClock(60_000);
        await bloc.add(new PassResetVerifyCodeResend('fresh.example'));
        // PassResetVerifyCodeResent dropped the code, so this submit adds no fourth state.
        await bloc.add(new PassResetVerifyCodeSubmited());
      },
      expect: [
        new PassResetVerifyCodeState(old),
        new PassResetVerifyCodeResending(old),
        new PassResetVerifyCodeResent(),
      ],
      verify: async () => {
        const resent = (await backEnd.requests()).filter(
          (request) => request.url === '/api/v1/common/password-reset',
        );
        // The first one is the phone page's, made before the holder.
        expect(resent.slice(1).map((request) => request.body)).toEqual([
          { phone, signature: 'fresh.example' },
        ]);
        // Read again after the resend. The bloc holds no code now, so the replacement is checked
        // through the service directly.
        const fresh = await backEnd.lastCode(phone);
        expect(await new RegistartionService().resetPasswordverifyCode({ phone, code: fresh })).toBe(
          'success',
        );
      },
    });
  });

  it.each([
    ['no answer', null],
    ['a refusal', 400],
  ])('keeps the held code after %s, and says so each time', async (_case, status) => {
    await blocTest({
      build,
      act: async (bloc) => {
        if (status === null) await backEnd.goOffline();
        void bloc.add(new PassResetVerifyCodeChanged('123456'));
        // The second tap starts from PassResetVerifyCodeResendFailed and must go through Resending
        // again. A queued answer serves one request, so it is queued anew for each tap.
        for (const _tap of [1, 2]) {
          if (status !== null)
            await backEnd.answerOnce({ method: 'POST', path: '/v1/common/password-reset', status });
          await bloc.add(new PassResetVerifyCodeResend('zarvio.example'));
        }
      },
      expect: [
        new PassResetVerifyCodeState('123456'),
        new PassResetVerifyCodeResending('123456'),
        new PassResetVerifyCodeResendFailed('123456'),
        new PassResetVerifyCodeResending('123456'),
        new PassResetVerifyCodeResendFailed('123456'),
      ],
    });
  });
});
