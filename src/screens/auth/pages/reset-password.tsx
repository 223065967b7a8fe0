/*
 * Takes a new password twice and sends it through a bloc that was given the reset's code and phone
 * when built. Each keystroke goes both to local state, which serves the comparison of the two
 * fields, and to the bloc, which judges validity and sends the request. A success shows the snack
 * bar, marks the reset as done and clears Props. That mark then decides whether the back arrow
 * pops one page or leaves the whole flow.
 */
import { useState } from 'react';
import { HideKB } from '../../../core/hide-kb.ts';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/index.ts';
import { FormStatus } from '../../../platform/form/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator } from '../../../platform/navigator/index.ts';
import { Props, serviceLocator } from '../../../services/service-locator.ts';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { DefaultTextField } from '../../../widgets/default-text-field.tsx';
import { DefaultTextFormField } from '../../../widgets/default-text-form-field.tsx';
import { useSnackBar } from '../../../widgets/snack-bar.tsx';
import { PassResetConfirmBloc } from '../bloc/pass-reset-confirm/pass-reset-confirm-bloc.ts';
import {
  PassResetConfirmPassword1Changed,
  PassResetConfirmPassword2Changed,
  PassResetConfirmSubmited,
} from '../bloc/pass-reset-confirm/pass-reset-confirm-event.ts';
import { LiftedBody } from '../wigets/lifted-body.tsx';
import { unsentForm } from '../wigets/unsent-form.ts';
import { leaveFinishedReset } from './auth-routes.ts';
import '../wigets/auth-form.css';
import { accentColor } from '../wigets/auth-colors.ts';

/**
 * The last page of a password reset ("/passreset_reset"): the new password twice, sent with the phone
 * number and the accepted code from `Props`. After a success its back arrow leaves the whole reset.
 */
export function ResetPassword() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const showSnackBar = useSnackBar();
  // The code and phone are handed over as the bloc is built, so both must be in Props before this
  // page opens. Clearing Props after the success does not change which values the bloc was built
  // with.
  const bloc = useCreateBloc(() => {
    const props = serviceLocator.get(Props);
    return new PassResetConfirmBloc(props.code, props.phone);
  });
  // The account whose password changes, for the browser's password manager.
  const [account] = useState(() => serviceLocator.get(Props).phone ?? '');
  const state = useBlocState(bloc);
  // Copies of the two fields, kept for the button: 'fresh123' against 'fresh12' disables it on
  // that very keystroke. Both start empty and so count as equal.
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const [resetDone, setResetDone] = useState(false);

  useBlocListener(bloc, (next) => {
    // Every other status ends here, a failure included, so a refused reset gives no snack bar and
    // leaves Props intact for another try.
    if (next.status !== FormStatus.submissionSuccess) return;
    showSnackBar({ text: t('passSuccessRecovered'), background: 0xfff8a822 });
    // Held apart from the bloc's status, so the page still counts as finished if that status
    // changes later. Nothing sets it back to false.
    setResetDone(true);
    // The reset is over: its phone number and code are forgotten.
    serviceLocator.get(Props).clear();
  });

  // The event carries no passwords; the bloc already has them from the change events. The keyboard
  // is hidden at once, without waiting for the answer.
  const submit = () => {
    void bloc.add(new PassResetConfirmSubmited());
    HideKB.hide();
  };

  // Before a success the back arrow pops this page alone and the code page shows again; afterwards
  // leaveFinishedReset takes the reset's pages away together. The hidden username input keeps the
  // phone it was given on the first render, so clearing Props does not blank it.
  return (
    <CustomScaffold
      title={t('recoverPass')}
      resizeToAvoidBottomInset={false}
      onBack={() => (resetDone ? leaveFinishedReset(navigator) : navigator.pop())}
      body={
        <LiftedBody share={1}>
          <form {...unsentForm} className="zv-auth-centre">
            <input type="text" name="username" autoComplete="username" value={account} readOnly hidden />
            <DefaultTextFormField
              label={t('newPass')}
              child={
                <DefaultTextField
                  obscureText
                  hintText={t('enterNewPass')}
                  borderColor={accentColor}
                  autoComplete="new-password"
                  onChanged={(text) => {
                    // The local copy and the bloc event must go together: without the first the
                    // mismatch test would use old text, and without the second the bloc would not
                    // learn the password it has to send.
                    setPassword1(text);
                    void bloc.add(new PassResetConfirmPassword1Changed(text));
                  }}
                />
              }
            />
            <div className="zv-auth-gap" />
            <DefaultTextFormField
              label={t('accept')}
              child={
                <DefaultTextField
                  obscureText
                  hintText={t('acceptNewPass')}
                  borderColor={accentColor}
                  autoComplete="new-password"
                  onChanged={(text) => {
                    // Same pairing for the repeated password, which is also sent to the service as
                    // password2.
                    setPassword2(text);
                    void bloc.add(new PassResetConfirmPassword2Changed(text));
                  }}
                />
              }
            />
            <div className="zv-auth-gap" />
            <CustomButton
              text={t('accept')}
              height={50}
              disabled={password1 !== password2 || state.status === FormStatus.invalid}
              isLoading={state.status === FormStatus.submissionInProgress}
              onTap={submit}
            />
          </form>
        </LiftedBody>
      }
    />
  );
}
