import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '../core/theme.ts';
import { ThemeScope } from '../core/theme-scope.tsx';
import { ScreenArea } from '../layouts/screen-area.tsx';
import { type AnyBloc, type BlocProvision, MultiBlocProvider } from '../platform/bloc/index.ts';
import { createNavigatorKey, Navigator, useSystemBackKey } from '../platform/navigator/index.ts';
import { AuthenticationBloc } from '../screens/auth/bloc/authentication-bloc.ts';
import type { AuthenticationService } from '../services/auth/auth-service.ts';
import type { UserService } from '../services/user/user-service.ts';
import { SnackBarScope } from '../widgets/snack-bar.tsx';
import { appWideHolders } from './app-wide-holders.ts';
import type { AuthenticationProvision } from './authentication-seam.ts';
import { AuthenticationServiceScope } from './authentication-service-scope.tsx';
import { initOneSignal } from './push-start-up.ts';
import { RootListener } from './root-listener.ts';
import { generateRootRoute } from './routes.tsx';

/** The application's title, shown by the system's task switcher (the document's title). */
export const applicationTitle = 'Zarvio TV';

export interface ApplicationProps {
  /** The one authentication service, made at start-up; provided to every view as a plain value. */
  readonly authenticationService: AuthenticationService;
  /** The user service handed to `AuthenticationBloc`. */
  readonly userService: UserService;
}

/**
 * The root view: provides the theme and the app-wide state holders (each made when first looked up), owns the
 * root navigator with the root route table, starting on "/splash" (over "/"), floats the pages' snack bars,
 * keeps every text at its own size, follows the sign-in state by replacing the whole stack, makes the browser's back button the system
 * back key, and starts the push client once.
 */
export function Application({ authenticationService, userService }: ApplicationProps) {
  const [navigatorKey] = useState(createNavigatorKey);
  const [theme] = useState(() => AppTheme.appTheme());
  // Read once: the providers keep their number and order for the root's life.
  const [authentication] = useState(
    (): AuthenticationProvision<AuthenticationBloc> => ({
      type: AuthenticationBloc,
      create: () => new AuthenticationBloc(authenticationService, userService),
    }),
  );
  const [providers] = useState((): BlocProvision<AnyBloc>[] => [...appWideHolders(), authentication]);
  const pushStarted = useRef(false);
  useEffect(() => {
    document.title = applicationTitle;
    if (pushStarted.current) return;
    pushStarted.current = true;
    void initOneSignal();
  }, []);
  useSystemBackKey(navigatorKey);
  return (
    <ThemeScope theme={theme}>
      <AuthenticationServiceScope service={authenticationService}>
        <MultiBlocProvider providers={providers}>
          <ScreenArea>
            <SnackBarScope>
              <RootListener authentication={authentication.type} navigatorKey={navigatorKey}>
                <Navigator
                  navigatorKey={navigatorKey}
                  initialRoute="/splash"
                  onGenerateRoute={generateRootRoute}
                />
              </RootListener>
            </SnackBarScope>
          </ScreenArea>
        </MultiBlocProvider>
      </AuthenticationServiceScope>
    </ThemeScope>
  );
}
