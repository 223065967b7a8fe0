import { useEffect, useRef, useState } from 'react';
import { createNavigatorKey, Navigator, useSystemBackKey } from '../platform/navigator/index.ts';
import { AuthenticationBloc } from '../screens/auth/bloc/authentication-bloc.ts';
import { AppScope, type AppScopeProps } from './app-scope.tsx';
import { initOneSignal } from './push-start-up.ts';
import { RootListener } from './root-listener.ts';
import { generateRootRoute } from './routes.tsx';

/** The application's title, shown by the system's task switcher (the document's title). */
export const applicationTitle = 'Zarvio TV';

export type ApplicationProps = Omit<AppScopeProps, 'children'>;

/**
 * The root view: provides the theme and the app-wide state holders (each made when first looked up), owns the
 * root navigator with the root route table, starting on "/splash" (over "/"), keeps every text at its own
 * size, follows the sign-in state by replacing the whole stack, makes the browser's back button the system
 * back key, and starts the push client once.
 */
export function Application({ authenticationService, userService }: ApplicationProps) {
  const [navigatorKey] = useState(createNavigatorKey);
  const pushStarted = useRef(false);
  useEffect(() => {
    document.title = applicationTitle;
    if (pushStarted.current) return;
    pushStarted.current = true;
    void initOneSignal();
  }, []);
  useSystemBackKey(navigatorKey);
  return (
    <AppScope authenticationService={authenticationService} userService={userService}>
      <RootListener authentication={AuthenticationBloc} navigatorKey={navigatorKey}>
        <Navigator navigatorKey={navigatorKey} initialRoute="/splash" onGenerateRoute={generateRootRoute} />
      </RootListener>
    </AppScope>
  );
}
