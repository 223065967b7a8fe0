import { useEffect, useState } from 'react';
import { useTheme } from '../../../core/theme-scope.tsx';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useKeyboardInset } from '../../../layouts/keyboard-inset.ts';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/index.ts';
import { TextEditingController } from '../../../platform/form/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useWillPop } from '../../../platform/navigator/index.ts';
import { useSmsCode } from '../../../platform/sms-autofill/index.ts';
import { CustomButton } from '../../../widgets/custom-button.tsx';
import { DefaultTextFormField } from '../../../widgets/default-text-form-field.tsx';
import { PinInput } from '../../../widgets/pininput/pin-input.tsx';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import { AuthenticationLogoutRequested } from '../../auth/bloc/authentication-event.ts';
import { PreloadingOverlay } from '../../home/widgets/preloading-overlay.tsx';
import { ChangeUserDataBloc } from '../bloc/change-user-data/change-user-data-bloc.ts';
import {
  ChangeUserConfirmCodeChangedEvent,
  ChangeUserConfirmCodeConfirmEvent,
} from '../bloc/change-user-data/change-user-data-event.ts';
import {
  ChangeUserDataPhoneChangeSuccess,
  ChangeUserDataUpdateFailed,
  ChangeUserDataUpdating,
} from '../bloc/change-user-data/change-user-data-state.ts';
import { profileMessages, useProfileSnackBar } from '../widgets/account-snack-bar.ts';
import './profile-pages.css';

/** How long the overlay stands over a confirmed number before the viewer is signed out. */
export const signOutDelayMs = 1000;

/**
 * The code page of a phone change ("/edit_profile_verification"): the code sent to the new number, typed or
 * arrived by SMS, checked by the accept button. Once the back end takes it the overlay covers the page and
 * a second later the viewer is signed out, to sign in again with the new number.
 */
export function ProfileEditingVerificationCodeScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const bloc = useBloc(ChangeUserDataBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const showMessage = useProfileSnackBar();
  const keyboard = useKeyboardInset(true);
  const [controller] = useState(() => new TextEditingController());
  const [codeComplete, setCodeComplete] = useState(false);
  const confirmed = state instanceof ChangeUserDataPhoneChangeSuccess;

  useSmsCode((code) => {
    controller.text = code;
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof ChangeUserDataUpdateFailed)
      showMessage(next.refused ? profileMessages.wrongCode : profileMessages.failed);
  });

  useEffect(() => {
    if (!confirmed) return;
    const timer = setTimeout(
      () => void authentication.add(new AuthenticationLogoutRequested()),
      signOutDelayMs,
    );
    return () => clearTimeout(timer);
  }, [confirmed, authentication]);
  // The sign-out is on its way: the back key must not take the page from under it.
  useWillPop(() => !confirmed);

  return (
    <div className="zv-profile-code-page">
      <CustomScaffold
        title={t('acceptPhoneNumber')}
        resizeToAvoidBottomInset={false}
        body={
          <div className="zv-profile-code" style={{ paddingBottom: keyboard }}>
            <DefaultTextFormField
              label={t('enterCode')}
              child={
                <PinInput
                  controller={controller}
                  seconds={120}
                  onValidChanged={setCodeComplete}
                  onCompleted={(code) => void bloc.add(new ChangeUserConfirmCodeChangedEvent(code))}
                  onTimer={() => {}}
                />
              }
            />
            <div className="zv-profile-gap" />
            <CustomButton
              text={t('accept')}
              height={50}
              disabled={!codeComplete}
              isLoading={state instanceof ChangeUserDataUpdating}
              onTap={() => void bloc.add(new ChangeUserConfirmCodeConfirmEvent())}
            />
            <div className="zv-profile-gap" />
            <p className="zv-profile-code__note" style={theme.textTheme.headline1}>
              После смены номера вам придется войти повторно
            </p>
          </div>
        }
      />
      {confirmed && <PreloadingOverlay />}
    </div>
  );
}
