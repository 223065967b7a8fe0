/*
 * Runs the phone step of the reset against a test back end, checking the emitted states and, where
 * it matters, how many requests went out. The cases follow one phone from typing through each kind
 * of answer: code sent, number unknown, another refusal, no answer. What sets the answers apart is
 * whether a further tap sends again without an edit.
 */
import { describe, expect, it } from 'vitest';
import { PhoneValidation } from '../../../../models/form-inputs.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { FormStatus } from '../../../../platform/form/index.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { PassResetBloc } from './pass-reset-bloc.ts';
import { PassResetClearPhoneField, PassResetPhoneChanged, PassResetSubmitted } from './pass-reset-event.ts';
import {
  PassResetPhoneNotFoundState,
  PassResetPhoneSuceesState,
  PassResetState,
} from './pass-reset-state.ts';

const backEnd = withServiceBackEnd();
const { invalid, valid, submissionInProgress, submissionSuccess, submissionFailure } = FormStatus;

watchPrintedErrors();

const phone = (text: string) => PhoneValidation.dirty(text);
const resetRequests = async () =>
  (await backEnd.requests()).filter((request) => request.url === '/api/v1/common/password-reset');

/** Types `text`, then taps continue `taps` times, each after the previous one was handled. */
const typeAndSubmit =
  (text: string, taps = 1) =>
  async (bloc: PassResetBloc) => {
    // Each add is awaited, so a tap meets the state the previous event left behind.
    await bloc.add(new PassResetPhoneChanged(text));
    for (let tap = 0; tap < taps; tap++) await bloc.add(new PassResetSubmitted('zarvio.example'));
  };

describe('PassResetBloc', () => {
  // '998' and eight digits make 11 characters, one short; with nine digits it is 12 and valid.
  it.each([
    ['11 characters', '99890123456', invalid],
    ['12 characters', '998901234567', valid],
  ])('judges a phone of %s %s', (_case, text, status) =>
    blocTest({
      build: () => new PassResetBloc(),
      act: (bloc) => bloc.add(new PassResetPhoneChanged(text)),
      expect: [new PassResetState(status, phone(text))],
    }),
  );

  it('asks for a code for a known phone; a second tap then sends nothing until the phone is edited', () =>
    blocTest({
      build: () => new PassResetBloc(),
      act: typeAndSubmit(backEnd.config.demoPhone, 2),
      expect: [
        new PassResetState(valid, phone(backEnd.config.demoPhone)),
        new PassResetState(submissionInProgress, phone(backEnd.config.demoPhone)),
        new PassResetState(submissionSuccess, phone(backEnd.config.demoPhone)),
        new PassResetPhoneSuceesState(phone(backEnd.config.demoPhone)),
      ],
      // Two taps, one request: after success the last state's status is pure, which the submit
      // check turns away.
      verify: async () =>
        expect((await resetRequests()).map((request) => request.body)).toEqual([
          { phone: backEnd.config.demoPhone, signature: 'zarvio.example' },
        ]),
    }));

  it('reports an unknown phone, after which a tap sends nothing until the phone is edited', () =>
    blocTest({
      build: () => new PassResetBloc(),
      act: async (bloc) => {
        await typeAndSubmit('998930000000', 2)(bloc);
        // The bloc has no branch for this event, so it emits nothing and the not-found state stays
        // last.
        await bloc.add(new PassResetClearPhoneField());
      },
      expect: (states) =>
        expect(states.slice(-2)).toStrictEqual([
          new PassResetState(submissionInProgress, phone('998930000000')),
          new PassResetPhoneNotFoundState(phone('998930000000')),
        ]),
      verify: async () => expect(await resetRequests()).toHaveLength(1),
    }));

  it('goes back to invalid for another refusal', () =>
    blocTest({
      build: () => new PassResetBloc(),
      act: async (bloc) => {
        await backEnd.answerOnce({ method: 'POST', path: '/v1/common/password-reset', status: 503 });
        await typeAndSubmit(backEnd.config.demoPhone)(bloc);
      },
      // toStrictEqual compares the class too: PassResetPhoneNotFoundState has an invalid status as
      // well but must not pass here.
      expect: (states) =>
        expect(states.at(-1)).toStrictEqual(new PassResetState(invalid, phone(backEnd.config.demoPhone))),
    }));

  it('ends in submission failure without an answer, and a tap then sends again at once', () =>
    blocTest({
      build: () => new PassResetBloc(),
      act: async (bloc) => {
        await backEnd.goOffline();
        await typeAndSubmit(backEnd.config.demoPhone)(bloc);
        // The back end must answer again before the next tap, which goes out without an edit
        // because submissionFailure still counts as validated.
        backEnd.setTimeouts({});
        await bloc.add(new PassResetSubmitted('zarvio.example'));
      },
      // The first state, from typing, is cut off. Class names are compared as well, since success
      // shows as two states: submissionSuccess in a plain PassResetState, then pure in
      // PassResetPhoneSuceesState.
      expect: (states) =>
        expect(states.slice(1).map((state) => [state.constructor.name, state.status])).toEqual([
          ['PassResetState', submissionInProgress],
          ['PassResetState', submissionFailure],
          ['PassResetState', submissionInProgress],
          ['PassResetState', submissionSuccess],
          ['PassResetPhoneSuceesState', FormStatus.pure],
        ]),
    }));
});
