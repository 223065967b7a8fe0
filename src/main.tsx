import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme.css';
import './app-frame.css';
import { AppTheme, applyThemeVariables } from './core/theme.ts';
import { PlaceholderPage } from './placeholder-page.tsx';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

applyThemeVariables(AppTheme.appTheme());

createRoot(container).render(
  <StrictMode>
    <PlaceholderPage />
  </StrictMode>,
);
