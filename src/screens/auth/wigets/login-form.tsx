/*
 * Draws the phone and password form and ties it to a LoginBloc created for it from the
 * authentication service. Each edit in a field goes to the bloc as an event, so the bloc gathers
 * the values and the submit event is sent with none of its own. State comes back along two paths:
 * the rendered state drives the sign-in button's disabled and loading looks, while a listener
 * turns the two error states into snack bars and clears the password box through its controller.
 * The other buttons only push routes.
 */
import { useState } from 'react';
import { HideKB } from '../../../core/hide-kb.ts';
import { printLine } from '../../../core/print.ts';
import { useTheme } from '../../../core/theme-scope.tsx';
import { useAuthenticationService } from '../../../internal/authentication-service-scope.tsx';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/index.ts';
import { FormStatus, TextEditingController } from '../../../platform/form/index.ts';
import { KeyboardDismissArea } from '../../../platform/keyboard/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { Scaffold, useNavigator } from '../../../platform/navigator/index.ts';
import { CheckBoxWithText } from '../../../widgets/check-box.tsx';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { DefaultTextField } from '../../../widgets/default-text-field.tsx';
import { DefaultTextFormField } from '../../../widgets/default-text-form-field.tsx';
import { PhoneField } from '../../../widgets/phone-field.tsx';
import { LoginBloc } from '../bloc/login/login-bloc.ts';
import { LoginPasswordChanged, LoginPhoneChanged, LoginSubmitted } from '../bloc/login/login-event.ts';
import { LoginIncorectCredentails, LoginUnknowError } from '../bloc/login/login-state.ts';
import { serviceUnavailableText, useErrorSnackBar } from './auth-snack-bars.ts';
import { phoneNumber } from './phone-number.ts';
import { ResetPassword } from './reset-password.tsx';
import { unsentForm } from './unsent-form.ts';
import './auth-form.css';
import './login-form.css';
import { accentColor, secondaryButtonColor } from './auth-colors.ts';

/**
 * The sign-in form of "/auth" (`withGuest`: the form sits at the bottom of the screen, with the way on as a
 * guest under it) and "/login" (centred). A successful sign-in is followed by the root, which replaces the
 * whole stack with the home shell; a refusal shows its snack bar and empties the password field.
 */
export function LoginForm({ withGuest }: { readonly withGuest: boolean }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const authenticationService = useAuthenticationService();
  // Field callbacks, submit and the listener all use this one bloc. A value sent to a different
  // instance would be absent when the form is submitted.
  const bloc = useCreateBloc(() => new LoginBloc(authenticationService));
  const state = useBlocState(bloc);
  const showError = useErrorSnackBar();
  // The initializer function keeps one controller across re-renders. The password field and the
  // listener must hold the same one, or clear() would empty a controller the field no longer
  // shows.
  const [password] = useState(() => new TextEditingController());

  // Emptying the field sends no change: the holder keeps the submitted password until the viewer types.
  useBlocListener(bloc, (next) => {
    // Only these two error states cause anything here; every other state, success included, passes
    // through without effect. The text given for wrong credentials is a translation key, which the
    // snack bar hook looks up.
    if (next instanceof LoginIncorectCredentails) {
      showError('incorrectCredentials');
      password.clear();
    } else if (next instanceof LoginUnknowError) {
      // This text is a finished sentence rather than a key, so `fixed` makes the hook skip the
      // translation lookup.
      showError(serviceUnavailableText, { fixed: true });
      password.clear();
    }
  });

  const submit = () => {
    // The promise is not awaited, so the keyboard is hidden at once instead of after the sign-in
    // has been answered. Progress and failure are read from the bloc's state, not from this call.
    void bloc.add(LoginSubmitted.event);
    HideKB.hide();
  };

  // The phone text passes through phoneNumber before it reaches the bloc: "90 123 45 67" is sent
  // as "998901234567", and an emptied field as "998". Only a phone error disables the sign-in
  // button; the password plays no part in that check. Spreading unsentForm cancels the browser's
  // own form submission, which leaves the button's onTap as the one path to submit. In the
  // heading, fontWeight has to follow the theme spread to override its weight.
  return (
    <KeyboardDismissArea className="zv-login-page">
      <Scaffold>
        <div className="zv-login-safe-area" style={{ background: theme.scaffoldBackgroundColor }}>
          <div className="zv-login-scroll">
            <form
              {...unsentForm}
              className={withGuest ? 'zv-login-column zv-login-column--bottom' : 'zv-login-column'}
            >
              <h1 className="zv-login-heading" style={{ ...theme.textTheme.headline2, fontWeight: 700 }}>
                {t('login')}
              </h1>
              <DefaultTextFormField
                label={t('urPhone')}
                child={
                  <PhoneField
                    borderColor={accentColor}
                    onChanged={(text) => void bloc.add(new LoginPhoneChanged(phoneNumber(text)))}
                  />
                }
              />
              <div className="zv-auth-gap" />
              <DefaultTextFormField
                label={t('urPass')}
                child={
                  <DefaultTextField
                    obscureText
                    hintText={t('enterPass')}
                    borderColor={accentColor}
                    controller={password}
                    autoComplete="current-password"
                    onChanged={(text) => void bloc.add(new LoginPasswordChanged(text))}
                  />
                }
              />
              <div className="zv-login-options">
                <ResetPassword />
                <CheckBoxWithText onChanged={(remember) => printLine(`Remember me: ${remember}`)} />
              </div>
              <CustomButton
                text={t('login')}
                height={50}
                disabled={state.phone.error !== null}
                isLoading={state.status === FormStatus.submissionInProgress}
                onTap={submit}
              />
              <div className="zv-auth-gap zv-auth-gap--12" />
              <CustomButton
                text={t('register')}
                height={50}
                color={secondaryButtonColor}
                onTap={() => void navigator.pushNamed('/reg')}
              />
              {withGuest && (
                <>
                  <div className="zv-auth-gap zv-auth-gap--60" />
                  <CustomButton
                    text={t('registerLate')}
                    height={50}
                    color={secondaryButtonColor}
                    borderColor={secondaryButtonColor}
                    onTap={() => void navigator.pushNamed('/home_screen')}
                  />
                  <p className="zv-login-caption" style={theme.textTheme.caption}>
                    {t('regDescription')}
                  </p>
                </>
              )}
            </form>
          </div>
        </div>
      </Scaffold>
    </KeyboardDismissArea>
  );
}
