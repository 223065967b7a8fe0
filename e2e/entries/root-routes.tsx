// Loaded into the app's page by the browser tests: lays a navigator over the app with the root route table,
// which the tests drive through `window.__rootRoutes`.
import { createRoot } from 'react-dom/client';
import { generateRootRoute } from '../../src/internal/routes.tsx';
import { ScreenArea } from '../../src/layouts/screen-area.tsx';
import { LocalizationProvider } from '../../src/platform/localization/index.ts';
import { createNavigatorKey, Navigator } from '../../src/platform/navigator/index.ts';
import { serviceLocator, setupLocator } from '../../src/services/service-locator.ts';
import { overlayHost } from './overlay-host.ts';

const host = overlayHost('root-routes');

// The app registered its holders in its own copy of the locator module; this bundle has its own.
serviceLocator.reset();
setupLocator();
const key = createNavigatorKey();
createRoot(host).render(
  <LocalizationProvider loading={null}>
    <ScreenArea>
      <Navigator navigatorKey={key} initialRoute="/intro" onGenerateRoute={generateRootRoute} />
    </ScreenArea>
  </LocalizationProvider>,
);
Object.assign(window, { __rootRoutes: { push: (name: string) => void key.current?.pushNamed(name) } });
