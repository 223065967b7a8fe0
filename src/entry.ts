// The page's script. It is small, so it runs long before the app's own code has arrived: first it starts the
// work that need not wait for that code (early-start.ts), then it runs the start-up (main.tsx), which the page
// has been downloading alongside all the while.
import './early-start.ts';
import { printError } from './core/print.ts';

import('./main.tsx').catch((error: unknown) => printError('Loading the app', error));
