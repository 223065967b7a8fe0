import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme.css';
import './app-frame.css';
import { AppTheme, applyThemeVariables } from './core/theme.ts';
import { PlaceholderPage } from './placeholder-page.tsx';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
const root = createRoot(container);

applyThemeVariables(AppTheme.appTheme());

// Development builds can show a layer's developer page instead of the app: "/?dev=navigator".
if (import.meta.env.DEV && new URLSearchParams(location.search).get('dev') === 'navigator') {
  void import('./platform/navigator/dev/navigator-dev-page.tsx').then(({ NavigatorDevPage }) =>
    root.render(
      <StrictMode>
        <NavigatorDevPage />
      </StrictMode>,
    ),
  );
} else {
  root.render(
    <StrictMode>
      <PlaceholderPage />
    </StrictMode>,
  );
}
