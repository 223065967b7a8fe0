import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type BlocClass, useBloc, useBlocLookup } from '../platform/bloc/index.ts';
import type { NavigatorKey, NavigatorState } from '../platform/navigator/index.ts';
import { ChangeUserDataBloc } from '../screens/account/bloc/change-user-data/change-user-data-bloc.ts';
import { ChangeUserSetInitial } from '../screens/account/bloc/change-user-data/change-user-data-event.ts';
import { UserBloc } from '../screens/account/bloc/user/user-bloc.ts';
import { UserLoad, UserSignedOut } from '../screens/account/bloc/user/user-event.ts';
import { Home } from '../screens/home/pages/home.tsx';
import { LangScreen } from '../screens/intro/pages/lang-screen.tsx';
import { AuthenticationStatus } from '../services/auth/authentication-status.ts';
import type { AuthenticationStatusHolder, WithAuthenticationStatus } from './authentication-seam.ts';

/** What the root listener acts on; both are looked up only when a status needs them. */
export interface RootListenerTarget {
  /** The root navigator; null while it is not mounted. */
  readonly navigator: () => NavigatorState | null;
  /** The app-wide `UserBloc`, made at its first lookup. */
  readonly userBloc: () => UserBloc;
  /** The app-wide `ChangeUserDataBloc`, made at its first lookup. */
  readonly changeUserDataBloc: () => ChangeUserDataBloc;
}

/**
 * What the root does with a new sign-in status: `authenticated` has `UserBloc` load the account, then puts
 * the home shell in place of the whole stack; `unauthenticated` has the holders of the viewer's account
 * forget it (so the next viewer on this phone meets none of it), then puts the language page in place of
 * the whole stack; `unknown` changes nothing, so the splash page stays.
 */
export function followAuthenticationStatus(status: AuthenticationStatus, target: RootListenerTarget): void {
  switch (status) {
    case AuthenticationStatus.authenticated:
      void target.userBloc().add(new UserLoad());
      void target.navigator()?.pushAndRemoveUntil(Home.route(), () => false);
      return;
    case AuthenticationStatus.unauthenticated:
      void target.userBloc().add(new UserSignedOut());
      void target.changeUserDataBloc().add(new ChangeUserSetInitial());
      void target.navigator()?.pushAndRemoveUntil(LangScreen.route(), () => false);
      return;
    default:
      return;
  }
}

/**
 * Follows the sign-in state of the holder of class `authentication` (made now, if this is its first lookup):
 * every new state goes to `followAuthenticationStatus`, and so does a state the holder reached before the
 * listener was attached. The account holders are looked up from here, above the navigator, when they are needed.
 */
export function RootListener(props: {
  readonly authentication: BlocClass<AuthenticationStatusHolder>;
  readonly navigatorKey: NavigatorKey;
  readonly children?: ReactNode;
}) {
  const { authentication, navigatorKey } = props;
  const holder = useBloc(authentication);
  const lookUp = useBlocLookup();
  const handled = useRef<WithAuthenticationStatus | null>(null);
  useLayoutEffect(() => {
    const target: RootListenerTarget = {
      navigator: () => navigatorKey.current,
      userBloc: () => lookUp(UserBloc),
      changeUserDataBloc: () => lookUp(ChangeUserDataBloc),
    };
    const take = (state: WithAuthenticationStatus) => {
      if (state === handled.current) return;
      handled.current = state;
      followAuthenticationStatus(state.status, target);
    };
    take(holder.state);
    return holder.subscribe(take);
  }, [holder, lookUp, navigatorKey]);
  return props.children;
}
