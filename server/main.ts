import { buildServer } from './app.ts';
import { readConfig } from './config.ts';

const config = readConfig();
const app = await buildServer(config);
const address = await app.listen({ host: '127.0.0.1', port: config.port });
console.log(`Zarvio TV is running at ${address} (open it in a phone-sized window).`);
console.log(`Demo viewer: ${config.demoPhone} (password: the DEMO_PASSWORD setting, see README.md).`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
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
