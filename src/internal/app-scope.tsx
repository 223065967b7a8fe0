import { type ReactNode, useState } from 'react';
import { AppTheme } from '../core/theme.ts';
import { ThemeScope } from '../core/theme-scope.tsx';
import { ScreenArea } from '../layouts/screen-area.tsx';
import { type AnyBloc, type BlocProvision, MultiBlocProvider } from '../platform/bloc/index.ts';
import { AuthenticationBloc } from '../screens/auth/bloc/authentication-bloc.ts';
import type { AuthenticationService } from '../services/auth/auth-service.ts';
import type { UserService } from '../services/user/user-service.ts';
import { SnackBarScope } from '../widgets/snack-bar.tsx';
import { appWideHolders } from './app-wide-holders.ts';
import type { AuthenticationProvision } from './authentication-seam.ts';
import { AuthenticationServiceScope } from './authentication-service-scope.tsx';

export interface AppScopeProps {
  /** The one authentication service, made at start-up; provided to every view as a plain value. */
  readonly authenticationService: AuthenticationService;
  /** The user service handed to `AuthenticationBloc`. */
  readonly userService: UserService;
  readonly children?: ReactNode;
}

/**
 * What the root gives every view: the theme, the authentication service, the app-wide state holders (each
 * made when first looked up, the sign-in holder last) and the screen area, over which the pages' snack bars
 * float.
 */
export function AppScope({ authenticationService, userService, children }: AppScopeProps) {
  const [theme] = useState(() => AppTheme.appTheme());
  // Read once: the providers keep their number and order for the root's life.
  const [providers] = useState((): BlocProvision<AnyBloc>[] => {
    const authentication: AuthenticationProvision<AuthenticationBloc> = {
      type: AuthenticationBloc,
      create: () => new AuthenticationBloc(authenticationService, userService),
    };
    return [...appWideHolders(), authentication];
  });
  return (
    <ThemeScope theme={theme}>
      <AuthenticationServiceScope service={authenticationService}>
        <MultiBlocProvider providers={providers}>
          <ScreenArea>
            <SnackBarScope>{children}</SnackBarScope>
          </ScreenArea>
        </MultiBlocProvider>
      </AuthenticationServiceScope>
    </ThemeScope>
  );
}
