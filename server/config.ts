/** Settings of the local back end, read once from the environment. */
export interface ServerConfig {
  /** Port on 127.0.0.1; 0 picks a free one (tests). */
  port: number;
  /** Mounts the test-only control routes under /__test. */
  testControl: boolean;
  /** Folder of the built client (`vite build`). */
  clientDir: string;
  /** Folder of the media fixtures. */
  mediaDir: string;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}".`);
  return {
    port,
    testControl: env.ZARVIO_TEST_CONTROL === '1',
    clientDir: new URL('../dist/', import.meta.url).pathname,
    mediaDir: new URL('./media/', import.meta.url).pathname,
  };
}
