import { useTheme } from '../../../core/theme-scope.tsx';
import { useAuthenticationService } from '../../../internal/authentication-service-scope.tsx';
import { CustomScaffold } from '../../../layouts/custom-scaffold.tsx';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../platform/bloc/index.ts';
import { useTranslation } from '../../../platform/localization/index.ts';
import { useNavigator, useRoute } from '../../../platform/navigator/index.ts';
import { Props, serviceLocator } from '../../../services/service-locator.ts';
import { VerifyCodeBloc } from '../bloc/verify-code/verify-code-bloc.ts';
import {
  VerifyCodeChanged,
  VerifyCodeReSubmited,
  VerifyCodeSubmited,
} from '../bloc/verify-code/verify-code-event.ts';
import {
  VerifyCodeIncorrect,
  VerifyCodeInProgress,
  VerifyCodeSignInRefused,
  VerifyCodeSucces,
} from '../bloc/verify-code/verify-code-state.ts';
import { CodeBlock, useCodeForm } from '../wigets/code-form.tsx';
import { LiftedBody } from '../wigets/lifted-body.tsx';
import { Offerta } from '../wigets/offerta.tsx';
import '../wigets/auth-form.css';

/**
 * The sign-up code page ("/reg_verifycode"): the code from the SMS activates the account, and the new
 * viewer is signed in with the phone number and password the sign-up page left in `Props`; the root then
 * moves on to the home shell. Should that sign-in be refused, the viewer signs in by hand on "/login".
 */
export function RegisterVerifyCodeScreen() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const authenticationService = useAuthenticationService();
  const bloc = useCreateBloc(() => {
    const props = serviceLocator.get(Props);
    return new VerifyCodeBloc(authenticationService, props.phone, props.pass);
  });
  const state = useBlocState(bloc);
  const form = useCodeForm(() => bloc.add(new VerifyCodeSubmited()));

  useBlocListener(bloc, (next) => {
    if (next instanceof VerifyCodeIncorrect) {
      form.showWrongCode();
    } else if (next instanceof VerifyCodeSucces) {
      // The account is active: the sign-up's password and phone are needed no more.
      serviceLocator.get(Props).clear();
    } else if (next instanceof VerifyCodeSignInRefused) {
      void navigator.pushNamed('/login');
      if (route) navigator.removeRoute(route);
    }
  });

  return (
    <CustomScaffold
      title={t('acceptPhoneNumber')}
      resizeToAvoidBottomInset={false}
      body={
        <LiftedBody share={0.5}>
          <div className="zv-auth-centre">
            <CodeBlock
              form={form}
              seconds={120}
              busy={state instanceof VerifyCodeInProgress}
              onCompleted={(code) => void bloc.add(new VerifyCodeChanged(code))}
              onTimer={(expired) => {
                if (expired) form.setWrongCode(false);
                else void bloc.add(new VerifyCodeReSubmited());
              }}
              done={
                state instanceof VerifyCodeSucces ? (
                  <p className="zv-verify-done" style={theme.textTheme.bodyText1}>
                    {t('acountActivatedSuccess')}
                  </p>
                ) : undefined
              }
              gapBelowButton={10}
            />
          </div>
          <div className="zv-auth-terms">
            <Offerta />
          </div>
        </LiftedBody>
      }
    />
  );
}
