// The yardstick of the start benchmark: React drawing one line of text, and nothing else.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<h1>Tilni tanlang</h1>);
