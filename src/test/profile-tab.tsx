import { TabItem } from '../enums/tab-item.ts';
import { AppScope } from '../internal/app-scope.tsx';
import { User } from '../models/account.ts';
import { BlocProvider } from '../platform/bloc/index.ts';
import type { AppLocale } from '../platform/localization/index.ts';
import { createNavigatorKey, Navigator, type NavigatorState } from '../platform/navigator/index.ts';
import { SmsAutofill, setSmsAutofill } from '../platform/sms-autofill/index.ts';
import { AuthenticationBloc } from '../screens/auth/bloc/authentication-bloc.ts';
import { tabRouteGenerator } from '../screens/home/widgets/tab-navigator.tsx';
import { AuthenticationService } from '../services/auth/auth-service.ts';
import { AuthenticationStatus } from '../services/auth/authentication-status.ts';
import { UserService } from '../services/user/user-service.ts';
import { fixedAuthentication } from './card-harness.tsx';
import { userJson } from './catalog-json.ts';
import { installLocalization, renderLocalized } from './localized.tsx';
import { settle } from './root-pages.tsx';

/** The demo viewer's account as the back end sends it. */
export const demoUser = () => User.fromJson(userJson());

export interface ProfileTab {
  readonly navigator: NavigatorState;
  /** The signed-in state the pages see; it hears from no service. */
  readonly authentication: AuthenticationBloc;
  /** Plays an arrived SMS. */
  readonly sms: SmsAutofill;
  /** Pushes the profile tab's route `name` and waits until its page stands. */
  open(name: string): Promise<void>;
}

/**
 * The profile tab's navigator with its own route table under the app's scopes, signed in (a fixed state),
 * with an SMS autofill the test plays; `names` are then opened in order. Needs `withRootPages`.
 */
export function openProfileTab(...names: string[]): Promise<ProfileTab> {
  return openProfileTabIn(undefined, ...names);
}

/** `openProfileTab` with the interface in `locale` from the start (uz-UZ when undefined). */
export async function openProfileTabIn(
  locale: AppLocale | undefined,
  ...names: string[]
): Promise<ProfileTab> {
  await installLocalization(locale);
  const sms = new SmsAutofill({ credentials: undefined, host: 'zarvio.example' });
  setSmsAutofill(sms);
  const authentication = fixedAuthentication(AuthenticationStatus.authenticated);
  const key = createNavigatorKey();
  renderLocalized(
    <AppScope authenticationService={new AuthenticationService()} userService={new UserService()}>
      <BlocProvider type={AuthenticationBloc} value={authentication}>
        <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={tabRouteGenerator(TabItem.profile)} />
      </BlocProvider>
    </AppScope>,
  );
  await settle();
  const navigator = key.current!;
  const open = async (name: string) => {
    void navigator.pushNamed(name);
    await settle();
  };
  for (const name of names) await open(name);
  return { navigator, authentication, sms, open };
}
