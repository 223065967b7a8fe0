/*
 * Connects the shared code form to a bloc that checks the code and asks for new ones. A whole code
 * goes to the bloc as a change, the accept button adds a submit event without the code, and the
 * listener turns each resulting state into an effect on the form, Props, the navigator or the
 * snack bar. The timer callback serves two cases: the countdown's end enables accept, and a tap on
 * retry starts the resend.
 */
import { printError } from '../../../core/print.ts';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { getSmsAutofill } from '../../../platform/sms-autofill/index.ts';
import { Props, serviceLocator } from '../../../services/service-locator.ts';
import { PassResetVerifyCodeBloc } from '../bloc/pass-reset-verify-code/pass-reset-verify-code-bloc.ts';
import {
  PassResetVerifyCodeChanged,
  PassResetVerifyCodeResend,
  PassResetVerifyCodeSubmited,
} from '../bloc/pass-reset-verify-code/pass-reset-verify-code-event.ts';
import {
  PassResetVerifyCodeIncorrect,
  PassResetVerifyCodeInProgress,
  PassResetVerifyCodeResendFailed,
  PassResetVerifyCodeResent,
  PassResetVerifyCodeSuccess,
} from '../bloc/pass-reset-verify-code/pass-reset-verify-code-state.ts';
import { serviceUnavailableText, useErrorSnackBar } from '../wigets/auth-snack-bars.ts';
import { CodeBlock, useCodeForm } from '../wigets/code-form.tsx';
import { LiftedBody } from '../wigets/lifted-body.tsx';
import '../wigets/auth-form.css';

/**
 * The reset's code page ("/passreset_verifycode"): the code from the SMS, checked against the phone number
 * the phone page left in `Props`; once accepted it goes into `Props` too and the new-password page opens.
 * The retry asks for a new code.
 */
export function PassResetVerifyCodeScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The phone is taken from Props when the bloc is built, so it must be set before this page
  // opens.
  const bloc = useCreateBloc(() => new PassResetVerifyCodeBloc(serviceLocator.get(Props).phone));
  const state = useBlocState(bloc);
  // The submit event carries no code; the bloc has what the last PassResetVerifyCodeChanged gave
  // it. After the countdown, five typed digits leave accept enabled, yet a tap sends nothing.
  const form = useCodeForm(() => bloc.add(new PassResetVerifyCodeSubmited()));
  const showError = useErrorSnackBar();

  useBlocListener(bloc, (next) => {
    if (next instanceof PassResetVerifyCodeIncorrect) {
      form.showWrongCode();
    } else if (next instanceof PassResetVerifyCodeSuccess) {
      const props = serviceLocator.get(Props);
      // Both values are written before the push, because the new-password page reads the code and
      // the phone from Props as it builds its own bloc. The code comes from the success state and
      // not from the cells.
      props.setProps({ code: next.code, phone: props.phone });
      void navigator.pushNamed('/passreset_reset');
    } else if (next instanceof PassResetVerifyCodeResent) {
      // The code in the cells was replaced by the one on its way.
      form.pin.current?.clearFiled();
    } else if (next instanceof PassResetVerifyCodeResendFailed) {
      showError(serviceUnavailableText, { fixed: true });
    }
  });

  // The resend needs the application signature first. If getting it fails, the error is printed
  // and no event is added, so the bloc's state and the cells stay as they were.
  const resend = async () => {
    let signature: string;
    try {
      signature = await getSmsAutofill().getAppSignature();
    } catch (error) {
      printError('PassResetVerifyCodeScreen: the application signature', error);
      return;
    }
    void bloc.add(new PassResetVerifyCodeResend(signature));
  };

  return (
    <CustomScaffold
      title={t('recoverPass')}
      resizeToAvoidBottomInset={false}
      body={
        <LiftedBody share={1}>
          <div className="zv-auth-centre">
            <CodeBlock
              form={form}
              seconds={60}
              busy={state instanceof PassResetVerifyCodeInProgress}
              onCompleted={(code) => void bloc.add(new PassResetVerifyCodeChanged(code))}
              onTimer={(expired) => {
                // Run out: accept is enabled whatever the cells hold.
                if (expired) form.setCodeComplete(true);
                else void resend();
              }}
            />
          </div>
        </LiftedBody>
      }
    />
  );
}
