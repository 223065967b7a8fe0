/*
 * Starts the back end on the loopback address, prints where it runs, and closes it on a stop
 * signal.
 */
import { buildServer } from './app.ts';
import { readConfig } from './config.ts';

const config = readConfig();
const app = await buildServer(config);
const address = await app.listen({ host: '127.0.0.1', port: config.port }).catch((error: unknown) => {
  // Only a taken port gets the short message; another failure keeps its full error.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${config.port} on 127.0.0.1 is taken by another program: stop it, or start on another port with the PORT setting (PORT=8081 npm start).`,
  );
  process.exit(1);
});
console.log(`Zarvio TV is running at ${address} (open it in a phone-sized window).`);
console.log(`Demo viewer: ${config.demoPhone} (password: the DEMO_PASSWORD setting, see README.md).`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A repeated signal is ignored while closing, so `app.close()` is called once.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The server did not close cleanly:', error);
        process.exit(1);
      },
    );
  });
}
