/*
 * Exercises `ChangeUserDataBloc` from typed inputs through saving to confirming a code, then the
 * `isSaveDisabled` rule and the equality of states. The saving and code tests sign in first and go
 * through a test back end, so they check the requests sent as well as the states emitted. A new
 * phone number takes two steps: a save asks for a code, and a second event confirms it. A name is
 * saved with a single request.
 */
import { describe, expect, it } from 'vitest';
import { PhoneValidation, UsernameValidation } from '../../../../models/form-inputs.ts';
import { blocTest } from '../../../../platform/bloc/testing.ts';
import { watchPrintedErrors } from '../../../../test/printed.ts';
import { withServiceBackEnd } from '../../../../test/service-back-end.ts';
import { ChangeUserDataBloc } from './change-user-data-bloc.ts';
import {
  ChangeUserConfirmCodeChangedEvent,
  ChangeUserConfirmCodeConfirmEvent,
  ChangeUserConfirmEvent,
  ChangeUserNameEvent,
  ChangeUserPhonechangedEvent,
  ChangeUserSetInitial,
} from './change-user-data-event.ts';
import {
  ChangeUserChangePhoneAlreadyRegistered,
  ChangeUserDataGotoCodeComfirmation,
  ChangeUserDataPhoneChangeSuccess,
  ChangeUserDataState,
  ChangeUserDataUpdateFailed,
  ChangeUserDataUpdateSuccess,
  ChangeUserDataUpdating,
  isSaveDisabled,
} from './change-user-data-state.ts';

const backEnd = withServiceBackEnd();
const printed = watchPrintedErrors();

const stored = '998901234567';
const newPhone = '998935556677';
/**
 * The same number as `newPhone` in the form a viewer types it: without the 998 prefix and with
 * spaces. The expected values show that the input stores the full digits.
 */
const typedNewPhone = '93 555 66 77';
/**
 * Class names are compared because the states made from one form can carry the same fields and
 * differ only in class.
 */
const namesOf = (states: readonly unknown[]) => states.map((state) => (state as object).constructor.name);
const paths = async () => (await backEnd.requests()).map((request) => `${request.method} ${request.url}`);

/** Signed in as the demo viewer, whose stored number the holder compares with. */
const signedIn = async () => backEnd.storeSignIn(await backEnd.signIn());

describe('ChangeUserDataBloc: the inputs', () => {
  it('makes a touched input of each change, with that input status, and resets to the untouched form', () =>
    blocTest({
      build: () => new ChangeUserDataBloc(),
      act: (bloc) => {
        void bloc.add(new ChangeUserNameEvent('Al'));
        void bloc.add(new ChangeUserPhonechangedEvent(typedNewPhone));
        void bloc.add(new ChangeUserPhonechangedEvent(''));
        void bloc.add(new ChangeUserConfirmCodeChangedEvent('123456'));
        void bloc.add(new ChangeUserSetInitial());
      },
      // The status follows the input changed last, not the whole form: 'Al' is invalid by itself,
      // yet the second state is 'valid' once the phone is complete, although the name is still
      // 'Al'. The emptied phone turns it 'invalid' again.
      expect: (states) => {
        expect(
          states.map((state) => [state.newUsername.value, state.newPhoneNumber.value, state.status]),
        ).toEqual([
          ['Al', '', 'invalid'],
          ['Al', newPhone, 'valid'],
          ['Al', '', 'invalid'],
          ['Al', '', 'invalid'],
          ['', '', 'pure'],
        ]);
        expect(states.map((state) => state.stateChanged)).toEqual([true, true, true, true, false]);
        expect(states[3]?.verifyCode).toBe('123456');
        // The reset must bring back an untouched phone and not just an empty one; the third state
        // also has an empty value but counts as touched.
        expect(states.at(-1)?.newPhoneNumber.pure).toBe(true);
      },
    }));
});

describe('ChangeUserDataBloc: saving (mapConfirmToState)', () => {
  // A missing field sends no event, so that input stays untouched, which differs from typing an
  // empty string. Only the confirm is awaited; the input events are added just ahead of it.
  const save = (typed: { name?: string; phone?: string }) => async (bloc: ChangeUserDataBloc) => {
    if (typed.name !== undefined) void bloc.add(new ChangeUserNameEvent(typed.name));
    if (typed.phone !== undefined) void bloc.add(new ChangeUserPhonechangedEvent(typed.phone));
    await bloc.add(new ChangeUserConfirmEvent('zarvio.example'));
  };

  // None of these phones starts a number change: 90 123 45 67 becomes 998901234567, which equals
  // the stored number, 93 555 is incomplete, and the last case has no phone event at all.
  it.each([
    ['the stored number typed again', { name: 'Aziz Karimov', phone: '90 123 45 67' }],
    ['an unfinished number', { name: 'Aziz Karimov', phone: '93 555' }],
    ['the number untouched', { name: 'Aziz Karimov' }],
  ])('sends the name alone for %s', async (_case, typed) => {
    await signedIn();
    await blocTest({
      build: () => new ChangeUserDataBloc(),
      act: save(typed),
      // Only the last two states matter; the ones before them come from the typed inputs.
      expect: (states) =>
        expect(namesOf(states.slice(-2))).toEqual(['ChangeUserDataUpdating', 'ChangeUserDataUpdateSuccess']),
    });
    // The full list of requests is compared, so a stray phone-change request would fail the test
    // too.
    expect(await paths()).toEqual(['PUT /api/v1/common/account']);
    expect((await backEnd.requestTo('/v1/common/account')).body).toEqual({ full_name: 'Aziz Karimov' });
  });

  // A success status alone is not enough: 202 ends as a failed save just as the 400 does.
  it.each([
    ['a false answer', { status: 202 }],
    ['a refusal', { status: 400, body: { error: 'bad name' } }],
  ])('reports a name save that got %s as failed', async (_case, answer) => {
    await signedIn();
    await backEnd.answerOnce({ method: 'PUT', path: '/v1/common/account', ...answer });
    await blocTest({
      build: () => new ChangeUserDataBloc(),
      act: save({ name: 'Aziz' }),
      expect: (states) => expect(states.at(-1)).toEqual(new ChangeUserDataUpdateFailed(states.at(-1)!)),
    });
  });

  it('asks for a code for a new number first, then sends the typed name, whose outcome does not count', async () => {
    await signedIn();
    // The name request is made to fail on purpose, and the bloc must still end by asking for the
    // code.
    await backEnd.answerOnce({ method: 'PUT', path: '/v1/common/account', status: 400, body: {} });
    await blocTest({
      build: () => new ChangeUserDataBloc(),
      act: save({ name: 'Aziz Karimov', phone: typedNewPhone }),
      expect: (states) => expect(states.at(-1)).toBeInstanceOf(ChangeUserDataGotoCodeComfirmation),
    });
    // The order is part of the check: the phone change is requested before the name is sent.
    expect(await paths()).toEqual(['POST /api/v1/common/phone-change', 'PUT /api/v1/common/account']);
    // The number travels as full digits, and the text given to the confirm event arrives as
    // `signature`.
    expect((await backEnd.requestTo('/v1/common/phone-change')).body).toEqual({
      phone: newPhone,
      signature: 'zarvio.example',
    });
  });

  // A 400 means the number is already registered, while another 2xx and no answer at all both end
  // as a general failure. The accepted case prepares nothing and takes the back end's normal
  // answer.
  it.each<[string, () => Promise<void>, string]>([
    ['accepted', async () => {}, 'ChangeUserDataGotoCodeComfirmation'],
    [
      'refused',
      () => backEnd.answerOnce({ method: 'POST', path: '/v1/common/phone-change', status: 400, body: {} }),
      'ChangeUserChangePhoneAlreadyRegistered',
    ],
    [
      'answered with another 2xx',
      () => backEnd.answerOnce({ method: 'POST', path: '/v1/common/phone-change', status: 201 }),
      'ChangeUserDataUpdateFailed',
    ],
    ['not answered', () => backEnd.goOffline(), 'ChangeUserDataUpdateFailed'],
  ])(
    'ends a new number that was %s in its own state, made from the form',
    async (_case, prepare, outcome) => {
      // Signing in comes first, since it needs the back end that `prepare` may take offline.
      await signedIn();
      await prepare();
      await blocTest({
        build: () => new ChangeUserDataBloc(),
        act: save({ phone: typedNewPhone }),
        expect: (states) => {
          expect(namesOf(states.slice(-2))).toEqual(['ChangeUserDataUpdating', outcome]);
          const last = states.at(-1)!;
          // The outcome keeps the typed number and `stateChanged`, while the status goes back to
          // 'pure'.
          expect([last.newPhoneNumber.value, last.status, last.stateChanged]).toEqual([
            newPhone,
            'pure',
            true,
          ]);
        },
      });
    },
  );

  it('sends one request for a save tapped twice', async () => {
    await signedIn();
    await blocTest({
      build: () => new ChangeUserDataBloc(),
      act: async (bloc) => {
        void bloc.add(new ChangeUserPhonechangedEvent(typedNewPhone));
        void bloc.add(new ChangeUserConfirmEvent('s'));
        // Added while the first save is still pending, so it must not cause a second request.
        await bloc.add(new ChangeUserConfirmEvent('s'));
      },
      expect: (states) => expect(states.at(-1)).toBeInstanceOf(ChangeUserDataGotoCodeComfirmation),
    });
    // No name was typed, so no account request follows the phone change either.
    expect(await paths()).toEqual(['POST /api/v1/common/phone-change']);
  });
});

describe('ChangeUserDataBloc: the code (confirmCode)', () => {
  /** The number change under way: the code page is open with `code` typed. */
  const onCodePage = async (bloc: ChangeUserDataBloc, code: () => Promise<string>) => {
    void bloc.add(new ChangeUserPhonechangedEvent(typedNewPhone));
    // Awaited because the code exists only after this request. `code` is passed as a function for
    // the same reason, and is called on the next line.
    await bloc.add(new ChangeUserConfirmEvent('s'));
    await bloc.add(new ChangeUserConfirmCodeChangedEvent(await code()));
  };

  it('confirms the code sent, and takes no accept after that', async () => {
    await signedIn();
    await blocTest({
      build: () => new ChangeUserDataBloc(),
      act: async (bloc) => {
        await onCodePage(bloc, () => backEnd.lastCode(newPhone));
        // Three accepts are sent: this one, one while it is still running, and one after it
        // succeeded. Only the first may reach the back end, hence the single confirm request
        // below.
        void bloc.add(new ChangeUserConfirmCodeConfirmEvent());
        await bloc.add(new ChangeUserConfirmCodeConfirmEvent());
        await bloc.add(new ChangeUserConfirmCodeConfirmEvent());
      },
      expect: (states) =>
        expect(namesOf(states.slice(-2))).toEqual([
          'ChangeUserDataUpdating',
          'ChangeUserDataPhoneChangeSuccess',
        ]),
    });
    const confirms = (await paths()).filter((path) => path.endsWith('/confirm'));
    expect(confirms).toHaveLength(1);
  });

  // The last column tells whether the failure counts as a refused code: true for a wrong code and
  // for a 201 answer, false when nothing answered.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a wrong code', async () => {}, true],
    [
      'a false answer',
      () => backEnd.answerOnce({ method: 'POST', path: '/v1/common/phone-change/confirm', status: 201 }),
      true,
    ],
    ['no answer', () => backEnd.goOffline(), false],
  ])(
    'fails on %s, telling whether the code was refused, and can try again',
    async (_case, prepare, refused) => {
      await signedIn();
      await blocTest({
        build: () => new ChangeUserDataBloc(),
        act: async (bloc) => {
          await onCodePage(bloc, async () => '000000');
          // Runs only once the code page is reached; going offline earlier would already stop the
          // phone-change request.
          await prepare();
          await bloc.add(new ChangeUserConfirmCodeConfirmEvent());
          // The expected state is built from the current one, so the comparison rests on the
          // `refused` flag passed as the second argument.
          expect(bloc.state).toEqual(new ChangeUserDataUpdateFailed(bloc.state, refused));
          backEnd.setTimeouts({});
          // The retry reuses the same bloc and the same number change, with the real code typed
          // over the wrong one. A failed attempt must therefore leave the form and the pending
          // change usable.
          await bloc.add(new ChangeUserConfirmCodeChangedEvent(await backEnd.lastCode(newPhone)));
          await bloc.add(new ChangeUserConfirmCodeConfirmEvent());
        },
        expect: (states) => expect(states.at(-1)).toBeInstanceOf(ChangeUserDataPhoneChangeSuccess),
      });
      // Only the unanswered request prints an error; a refused code is an expected outcome and
      // prints nothing.
      expect(printed).toHaveLength(refused ? 0 : 1);
    },
  );
});

describe('isSaveDisabled', () => {
  // 'Al' is touched but too short, and 'Ali' is the valid case one letter longer.
  const names = {
    pure: UsernameValidation.pure(),
    short: UsernameValidation.dirty('Al'),
    valid: UsernameValidation.dirty('Ali'),
  };
  const phones = {
    pure: PhoneValidation.pure(),
    invalid: PhoneValidation.dirty('99893'),
    equal: PhoneValidation.dirty(stored),
    new: PhoneValidation.dirty(newPhone),
  };
  // All twelve pairs are listed, and the phone decides first. An invalid phone always disables
  // saving and a new one always enables it. An untouched phone enables saving as soon as the name
  // was touched, even the short one. A phone equal to the stored number enables it only with a
  // valid name.
  it.each<[keyof typeof names, keyof typeof phones, boolean]>([
    ['pure', 'pure', true],
    ['pure', 'invalid', true],
    ['pure', 'equal', true],
    ['pure', 'new', false],
    ['short', 'pure', false],
    ['short', 'invalid', true],
    ['short', 'equal', true],
    ['short', 'new', false],
    ['valid', 'pure', false],
    ['valid', 'invalid', true],
    ['valid', 'equal', false],
    ['valid', 'new', false],
  ])('name %s, phone %s: disabled %s', (name, phone, disabled) => {
    const state = new ChangeUserDataState({ newUsername: names[name], newPhoneNumber: phones[phone] });
    expect(isSaveDisabled(state, stored)).toBe(disabled);
  });
});

it('keeps the states it makes from the form apart by class', () => {
  const form = new ChangeUserDataState().copyWith({ newUsername: UsernameValidation.dirty('Ali') });
  const made = [
    new ChangeUserDataUpdating(form),
    new ChangeUserDataUpdateSuccess(form),
    new ChangeUserChangePhoneAlreadyRegistered(form),
  ];
  // Each state is made from the same form, so its class is what makes `equals` false. The next
  // line compares two separate instances of one class, which shows that equality goes by value and
  // not by identity.
  expect(made.map((state) => state.equals(form))).toEqual([false, false, false]);
  expect(new ChangeUserDataUpdating(form).equals(new ChangeUserDataUpdating(form))).toBe(true);
});
