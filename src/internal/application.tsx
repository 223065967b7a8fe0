import { useEffect, useRef, useState } from 'react';
import { AppTheme } from '../core/theme.ts';
import { ThemeScope } from '../core/theme-scope.tsx';
import { ScreenArea } from '../layouts/screen-area.tsx';
import { type AnyBloc, type BlocProvision, MultiBlocProvider } from '../platform/bloc/index.ts';
import { createNavigatorKey, Navigator, useSystemBackKey } from '../platform/navigator/index.ts';
import { appWideHolders } from './app-wide-holders.ts';
import type { AuthenticationProvision } from './authentication-seam.ts';
import { initOneSignal } from './push-start-up.ts';
import { RootListener } from './root-listener.ts';
import { generateRootRoute } from './routes.tsx';

/** The application's title, shown by the system's task switcher (the document's title). */
export const applicationTitle = 'Zarvio TV';

export interface ApplicationProps {
  /** The sign-in state the root follows and provides, after the app-wide holders. */
  readonly authentication: AuthenticationProvision;
}

/**
 * The root view: provides the theme and the app-wide state holders (each made when first looked up), owns the
 * root navigator with the root route table, starting on "/splash" (over "/"), keeps every text at its own
 * size, follows the sign-in state by replacing the whole stack, makes the browser's back button the system
 * back key, and starts the push client once.
 */
export function Application({ authentication }: ApplicationProps) {
  const [navigatorKey] = useState(createNavigatorKey);
  const [theme] = useState(() => AppTheme.appTheme());
  // Read once: the providers keep their number and order for the root's life.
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
      <MultiBlocProvider providers={providers}>
        <ScreenArea>
          <RootListener authentication={authentication.type} navigatorKey={navigatorKey}>
            <Navigator
              navigatorKey={navigatorKey}
              initialRoute="/splash"
              onGenerateRoute={generateRootRoute}
            />
          </RootListener>
        </ScreenArea>
      </MultiBlocProvider>
    </ThemeScope>
  );
}
