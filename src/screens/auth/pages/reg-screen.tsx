/*
 * Collects the sign-up fields in a bloc and shows the outcome of sending them. Field changes go to
 * the bloc as events, and its states come back through three subscriptions: an unfiltered one for
 * the button and result line, and a filtered one for each password message. On submit the
 * application signature is fetched before the event is added. A success fills Props and opens the
 * code page, in that order, while a taken number rebuilds the form with empty fields.
 */
import { useState } from 'react';
import { HideKB } from '../../../core/hide-kb.ts';
import { printError } from '../../../core/print.ts';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import {
  type StateFilter,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from '../../../platform/bloc/index.ts';
import { FormStatus } from '../../../platform/form/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { getSmsAutofill } from '../../../platform/sms-autofill/index.ts';
import { CheckBoxWithText } from '../../../widgets/check-box.tsx';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { DefaultTextField } from '../../../widgets/default-text-field.tsx';
import { DefaultTextFormField } from '../../../widgets/default-text-form-field.tsx';
import { PhoneField } from '../../../widgets/phone-field.tsx';
import { RegisterBloc } from '../bloc/register/register-bloc.ts';
import {
  RegisterPassword1Changed,
  RegisterPassword2Changed,
  RegisterPhoneChanged,
  RegisterSubmited,
  RegisterUserNameChanged,
} from '../bloc/register/register-event.ts';
import { RegisterNumberAlreadyRedistered, type RegisterState } from '../bloc/register/register-state.ts';
import { Offerta } from '../wigets/offerta.tsx';
import { phoneNumber } from '../wigets/phone-number.ts';
import { unsentForm } from '../wigets/unsent-form.ts';
import { useFlowProps } from './auth-routes.ts';
import '../wigets/auth-form.css';
import { accentColor, secondaryButtonColor } from '../wigets/auth-colors.ts';

/**
 * A failed submission opens both filters below, so the password messages are worked out from the
 * failed state even if neither password changed.
 */
const failed = (next: RegisterState) => next.status === FormStatus.submissionFailure;
/**
 * Compares the raw values, so two empty passwords count as equal and an untouched form shows no
 * mismatch.
 */
const samePasswords = (state: RegisterState) =>
  state.password1Validation.value === state.password2Validation.value;

// Each message is worked out again only when what it speaks of changes.
const password1Rebuild: StateFilter<RegisterState> = (previous, next) =>
  !previous.password1Validation.equals(next.password1Validation) || failed(next);
/**
 * The last clause covers a mismatch cured from the first field. With 'secre' and 'secret' the
 * message shows; correcting the first to 'secret' leaves password2Validation unchanged, but the
 * pair becomes equal and the message goes. The opposite change does not open the filter, so
 * editing the first password alone does not bring the message up.
 */
const password2Rebuild: StateFilter<RegisterState> = (previous, next) =>
  !previous.password2Validation.equals(next.password2Validation) ||
  failed(next) ||
  (!samePasswords(previous) && samePasswords(next));

/**
 * The sign-up page ("/reg"): name, phone number and the password twice. Once the back end has sent the
 * code, the phone number and password go into `Props` and the code page opens above this one.
 */
export function RegScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // This is the Props that the code page reads later. Its phone and password survive while the
  // code page lies above this one and are cleared once the form itself is left.
  const props = useFlowProps();
  const bloc = useCreateBloc(() => new RegisterBloc());
  const state = useBlocState(bloc);
  // These two snapshots can lag behind state on purpose, so they serve the messages alone.
  // Whatever decides if the form may be sent has to read state.
  const password1State = useBlocState(bloc, { buildWhen: password1Rebuild });
  const password2State = useBlocState(bloc, { buildWhen: password2Rebuild });
  // A taken number empties every field: a new key makes them anew.
  const [fields, setFields] = useState(0);

  // The zero timeout lets the bloc's listener call finish before the navigation starts. The values
  // come from the state that succeeded, passed in as next, so later typing cannot alter them.
  // Props must be filled before the push, because the code page reads the phone and password while
  // building its bloc.
  const navigateNextScreen = (next: RegisterState) =>
    setTimeout(() => {
      props.setProps({ pass: next.password1Validation.value, phone: next.phoneValidation.value });
      void navigator.pushNamed('/reg_verifycode');
    }, 0);

  useBlocListener(bloc, (next) => {
    // The text fields are given no value, so changing the bloc cannot empty them; a new key on the
    // form makes React mount fresh ones. The bloc belongs to the screen, outside the keyed form,
    // and lives on with its state, which is why the result line still shows.
    if (next instanceof RegisterNumberAlreadyRedistered) setFields((key) => key + 1);
    if (next.status === FormStatus.submissionSuccess) navigateNextScreen(next);
  });

  // The signature goes with the registration, so it has to be there before the event is added. If
  // it cannot be had, the error is printed and the method ends: nothing is sent, the status does
  // not change and the keyboard is not hidden.
  const submit = async () => {
    let signature: string;
    try {
      signature = await getSmsAutofill().getAppSignature();
    } catch (error) {
      printError('RegScreen: the application signature', error);
      return;
    }
    void bloc.add(new RegisterSubmited(signature));
    HideKB.hide();
  };

  // An empty first password already has an error, which is why the button starts disabled, but the
  // pure status keeps the message back. Typing just a name does not open password1Rebuild, so this
  // snapshot stays pure and the message stays hidden until the password itself changes or a
  // submission fails.
  const password1Error =
    password1State.password1Validation.error !== null && password1State.status !== FormStatus.pure;
  // The taken number is tested first, so its own text wins over the general failure text whatever
  // status that state carries. In other states the line is empty.
  const result =
    state instanceof RegisterNumberAlreadyRedistered
      ? t('thatPhoneAllreadyRegistered')
      : state.status === FormStatus.submissionFailure
        ? 'Service error!'
        : '';

  // The register button depends on the password checks and the status, not on the name or phone.
  // It stays disabled after a success, so a viewer who comes back from the code page has to change
  // something before sending again.
  return (
    <CustomScaffold
      title={t('register')}
      resizeToAvoidBottomInset
      body={
        <div className="zv-auth-body">
          <form {...unsentForm} className="zv-auth-centre" key={fields}>
            <DefaultTextFormField
              label={t('register')}
              child={
                <DefaultTextField
                  hintText={t('urFullname')}
                  borderColor={accentColor}
                  autoComplete="name"
                  onChanged={(text) => void bloc.add(new RegisterUserNameChanged(text))}
                />
              }
            />
            <div className="zv-auth-gap" />
            <DefaultTextFormField
              label={t('urPhone')}
              child={
                <PhoneField
                  borderColor={accentColor}
                  onChanged={(text) => void bloc.add(new RegisterPhoneChanged(phoneNumber(text)))}
                />
              }
            />
            <div className="zv-auth-gap" />
            <DefaultTextFormField
              label={t('urPass')}
              errorText={password1Error ? t('minPassLenght') : undefined}
              child={
                <DefaultTextField
                  obscureText
                  hintText={t('enterPass')}
                  borderColor={accentColor}
                  autoComplete="new-password"
                  onChanged={(text) => void bloc.add(new RegisterPassword1Changed(text))}
                />
              }
            />
            <div className="zv-auth-gap" />
            <DefaultTextFormField
              label={t('reEnterPass')}
              errorText={samePasswords(password2State) ? undefined : t('passMissmatch')}
              child={
                <DefaultTextField
                  obscureText
                  hintText={t('reEnterPass')}
                  borderColor={accentColor}
                  autoComplete="new-password"
                  onChanged={(text) => void bloc.add(new RegisterPassword2Changed(text))}
                />
              }
            />
            <div className="zv-reg-remember">
              {/* Ticking it changes nothing for the sign-up. */}
              <CheckBoxWithText onChanged={() => {}} />
            </div>
            <CustomButton
              text={t('register')}
              height={50}
              disabled={
                state.password1Validation.error !== null ||
                !samePasswords(state) ||
                state.status === FormStatus.submissionSuccess
              }
              isLoading={state.status === FormStatus.submissionInProgress}
              onTap={() => void submit()}
            />
            <p className="zv-auth-result">{result}</p>
            <div className="zv-auth-gap zv-auth-gap--12" />
            <CustomButton
              text={t('login')}
              height={50}
              color={secondaryButtonColor}
              onTap={() => void navigator.pushNamed('/login')}
            />
            <div className="zv-auth-gap zv-auth-gap--30" />
          </form>
          <div className="zv-auth-terms">
            <Offerta />
          </div>
        </div>
      }
    />
  );
}
