import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './core/theme.css';
import { printError } from './core/print.ts';
import { AppTheme, type AppThemeData } from './core/theme.ts';
import { appFileStorage } from './early-start.ts';
import { Application } from './internal/application.tsx';
import { startStore } from './internal/start-store.ts';
import { StartupErrorPage, startupFailureOf } from './internal/startup-error-page.tsx';
import { getLocalization, LocalizationProvider } from './platform/localization/index.ts';
import { Store } from './platform/store/index.ts';
import { SplashScreen } from './screens/intro/pages/splash-screen.tsx';
import { AuthenticationService } from './services/auth/auth-service.ts';
import { setupLocator } from './services/service-locator.ts';
import { UserService } from './services/user/user-service.ts';

/** The status bar takes the app's background colour, so the page runs under it (the light content is the theme's). */
function requestStatusBarStyle(theme: AppThemeData): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = theme.scaffoldBackgroundColor;
}

/**
 * The root inside the localization layer, which shows the splash page until the translations have loaded;
 * "/?dev=gallery" shows the gallery of shared views in its place, loaded on demand (in every build).
 */
async function showRoot(
  root: Root,
  authenticationService: AuthenticationService,
  userService: UserService,
): Promise<void> {
  const services = { authenticationService, userService };
  let app = <Application {...services} />;
  if (developerPage() === 'gallery') {
    const { GalleryApp } = await import('./screens/dev/gallery/gallery-app.tsx');
    app = <GalleryApp {...services} />;
  }
  root.render(
    <StrictMode>
      <LocalizationProvider loading={<SplashScreen />}>{app}</LocalizationProvider>
    </StrictMode>,
  );
}

/** The developer page asked for with "/?dev=NAME", if any. */
const developerPage = () => new URLSearchParams(location.search).get('dev');

/**
 * A developer page instead of the app, loaded on demand: "/?dev=player" in every build, "/?dev=navigator" in
 * development builds.
 */
function showDeveloperPage(root: Root): boolean {
  const name = developerPage();
  const page =
    name === 'player'
      ? import('./kinvex/dev/player-dev-page.tsx').then(({ PlayerDevPage }) => PlayerDevPage)
      : name === 'navigator' && import.meta.env.DEV
        ? import('./platform/navigator/dev/navigator-dev-page.tsx').then(
            ({ NavigatorDevPage }) => NavigatorDevPage,
          )
        : null;
  if (!page) return false;
  // Inside the localization layer, so the player's controls are named in the current language.
  void page.then((Page) =>
    root.render(
      <StrictMode>
        <LocalizationProvider loading={<SplashScreen />}>
          <Page />
        </LocalizationProvider>
      </StrictMode>,
    ),
  );
  return true;
}

/**
 * Start-up, once: the status bar, the service locator's holders, the local store with its adapters and
 * boxes, the authentication service, then the root with a new user service.
 */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const root = createRoot(container);
  const theme = AppTheme.appTheme();
  if (showDeveloperPage(root)) return;
  requestStatusBarStyle(theme);
  setupLocator();
  // The translations load while the store opens; the splash stays until both are done.
  void getLocalization().start();
  try {
    await startStore(Store, appFileStorage);
  } catch (error) {
    printError('Start-up', error);
    root.render(<StartupErrorPage failure={startupFailureOf(error)} />);
    return;
  }
  const authenticationService = new AuthenticationService();
  await showRoot(root, authenticationService, new UserService());
}

void main();
