// Loaded into the app's page by the browser tests: lays the navigator's developer page over the app.
import { createRoot } from 'react-dom/client';
import { NavigatorDevPage } from '../../src/platform/navigator/dev/navigator-dev-page.tsx';
import { overlayHost } from './overlay-host.ts';

const host = overlayHost('navigator-check');
createRoot(host).render(<NavigatorDevPage />);
