import type { ReactNode } from 'react';
import { User } from '../models/account.ts';
import { seedState } from '../platform/bloc/bloc.ts';
import { BlocProvider } from '../platform/bloc/index.ts';
import {
  createNavigatorKey,
  Navigator,
  NoTransitionRoute,
  type RouteSettings,
} from '../platform/navigator/index.ts';
import { AuthenticationBloc } from '../screens/auth/bloc/authentication-bloc.ts';
import { AuthenticationState } from '../screens/auth/bloc/authentication-state.ts';
import { AuthenticationStatus } from '../services/auth/authentication-status.ts';
import { userJson } from './catalog-json.ts';
import { renderLocalized } from './localized.tsx';

/** A page pushed by name: on which navigator, under which name, with which argument. */
export interface Push {
  readonly navigator: 'root' | 'tab';
  readonly name: string;
  readonly argument: unknown;
}

/** An authentication holder that stays in the state given: it never hears from a service. */
export function fixedAuthentication(status: AuthenticationStatus): AuthenticationBloc {
  const silent = {
    status: { [Symbol.asyncIterator]: () => ({ next: () => new Promise<never>(() => {}) }) },
    logOut: async () => {},
  };
  const bloc = new AuthenticationBloc(
    silent as never,
    { getUser: () => Promise.reject(new Error('not asked')) } as never,
  );
  const state =
    status === AuthenticationStatus.authenticated
      ? AuthenticationState.authenticated(User.fromJson(userJson()))
      : status === AuthenticationStatus.unauthenticated
        ? AuthenticationState.unauthenticated()
        : AuthenticationState.unknown();
  bloc[seedState](state);
  return bloc;
}

/**
 * Renders `ui` as the first page of a tab navigator, itself the first page of a root navigator, with the
 * sign-in state given. Every other name pushed on either navigator opens a page that names it ("tab
 * /movie") and is recorded in `pushes`.
 */
export function renderInTab(
  ui: ReactNode,
  status: AuthenticationStatus = AuthenticationStatus.authenticated,
  /** "root" renders `ui` as the root navigator's first page instead, as the guest home screen is. */
  place: 'tab' | 'root' = 'tab',
) {
  const pushes: Push[] = [];
  const page = (navigator: Push['navigator'], settings: RouteSettings, first: () => ReactNode) => {
    const name = settings.name ?? '';
    if (name === '/') return new NoTransitionRoute({ builder: first });
    pushes.push({ navigator, name, argument: settings.arguments });
    return new NoTransitionRoute({ builder: () => <p>{`${navigator} ${name}`}</p> });
  };
  const tab = () => <Navigator onGenerateRoute={(settings) => page('tab', settings, () => ui)} />;
  const rootKey = createNavigatorKey();
  const view = renderLocalized(
    <BlocProvider type={AuthenticationBloc} value={fixedAuthentication(status)}>
      <Navigator
        navigatorKey={rootKey}
        onGenerateRoute={(settings) => page('root', settings, place === 'tab' ? tab : () => ui)}
      />
    </BlocProvider>,
  );
  return { ...view, pushes, rootNavigator: rootKey.current! };
}
