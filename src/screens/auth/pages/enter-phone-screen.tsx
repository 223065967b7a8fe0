/*
 * Collects a phone number, asks for a reset code and opens the code page once the request
 * succeeds. Typing and tapping become events for a bloc the page creates; its state drives the
 * button, and a listener turns outcomes into messages or navigation. The phone travels to the next
 * page through the shared `Props`, which are cleared when this page's route leaves the stack.
 */
import { HideKB } from '../../../core/hide-kb.ts';
import { printError } from '../../../core/print.ts';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/index.ts';
import { FormStatus } from '../../../platform/form/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { getSmsAutofill } from '../../../platform/sms-autofill/index.ts';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { DefaultTextFormField } from '../../../widgets/default-text-form-field.tsx';
import { PhoneField } from '../../../widgets/phone-field.tsx';
import { PassResetBloc } from '../bloc/pass-reset/pass-reset-bloc.ts';
import {
  PassResetClearPhoneField,
  PassResetPhoneChanged,
  PassResetSubmitted,
} from '../bloc/pass-reset/pass-reset-event.ts';
import {
  PassResetPhoneNotFoundState,
  PassResetPhoneSuceesState,
} from '../bloc/pass-reset/pass-reset-state.ts';
import { serviceUnavailableText, useErrorSnackBar } from '../wigets/auth-snack-bars.ts';
import { phoneNumber } from '../wigets/phone-number.ts';
import { useFlowProps } from './auth-routes.ts';
import '../wigets/auth-form.css';
import { accentColor } from '../wigets/auth-colors.ts';

/** The first page of a password reset ("/passreset_enterphone"): the phone number the code goes to. */
export function EnterPhoneScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const props = useFlowProps();
  const bloc = useCreateBloc(() => new PassResetBloc());
  const state = useBlocState(bloc);
  const showError = useErrorSnackBar();

  // The two outcome classes are tested before the bare status, so a state of either class is
  // handled by its own branch whatever its status.
  useBlocListener(bloc, (next) => {
    if (next instanceof PassResetPhoneNotFoundState) {
      showError('thatphonentfoundindb');
    } else if (next instanceof PassResetPhoneSuceesState) {
      // Stored before the push, so the code page finds the phone when it opens.
      props.setProps({ phone: next.phone.value });
      void navigator.pushNamed('/passreset_verifycode');
    } else if (next.status === FormStatus.invalid) {
      // Any other refusal shows no message here; it is answered with a further event to the same
      // bloc.
      void bloc.add(new PassResetClearPhoneField());
    } else if (next.status === FormStatus.submissionFailure) {
      showError(serviceUnavailableText, { fixed: true });
    }
  });

  // The signature is fetched first because the submit event carries it. If that fails, the error
  // is printed and no event is added, so no code is requested and the page stays as it was.
  const submit = async () => {
    let signature: string;
    try {
      signature = await getSmsAutofill().getAppSignature();
    } catch (error) {
      printError('EnterPhoneScreen: the application signature', error);
      return;
    }
    void bloc.add(new PassResetSubmitted(signature));
    // Reached once the event has been added; when the signature fails, the keyboard stays open.
    HideKB.hide();
  };

  return (
    <CustomScaffold
      title={t('recoverPass')}
      resizeToAvoidBottomInset
      body={
        <div className="zv-auth-body">
          <div className="zv-auth-centre">
            <DefaultTextFormField
              label={t('urPhone')}
              child={
                <PhoneField
                  borderColor={accentColor}
                  onChanged={(text) => void bloc.add(new PassResetPhoneChanged(phoneNumber(text)))}
                />
              }
            />
            <div className="zv-auth-gap" />
            <CustomButton
              text={t('continueProcess')}
              height={50}
              disabled={state.phone.error !== null}
              isLoading={state.status === FormStatus.submissionInProgress}
              onTap={() => void submit()}
            />
          </div>
        </div>
      }
    />
  );
}
