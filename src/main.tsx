import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app-frame.css';
import { PlaceholderPage } from './placeholder-page.tsx';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

createRoot(container).render(
  <StrictMode>
    <PlaceholderPage />
  </StrictMode>,
);
