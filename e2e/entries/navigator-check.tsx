// Loaded into the app's page by the browser tests: lays the navigator's developer page over the app.
import { createRoot } from 'react-dom/client';
import { NavigatorDevPage } from '../../src/platform/navigator/dev/navigator-dev-page.tsx';

const frame = document.getElementById('phone-frame');
if (!frame) throw new Error('The page has no #phone-frame element.');
const host = document.createElement('div');
host.id = 'navigator-check';
host.style.cssText = 'position: absolute; inset: 0; z-index: 1; background: var(--app-background)';
frame.append(host);
createRoot(host).render(<NavigatorDevPage />);
