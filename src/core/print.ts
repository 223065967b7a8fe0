/**
 * The one place the client prints. Failures are reported by value and printed here, so tests can watch
 * what was printed by spying on `console.error` / `console.log`. A printed error names where it happened
 * and the error's own text; callers must never pass tokens, passwords, codes or request bodies.
 */
export function printError(where: string, error: unknown): void {
  console.error(`${where}: ${describeError(error)}`);
}

/** A plain line, as the store's "Recovering corrupted box." notice. */
export function printLine(text: string): void {
  console.log(text);
}

// Outside Vite (Node tools) there is no `import.meta.env`; those runs are not development builds.
const developmentBuild = import.meta.env?.DEV ?? false;

/**
 * A trace of normal work for whoever develops the client ("Set data source: …"): printed in development
 * builds and tests, never in a built client, whose normal run prints nothing.
 */
export function printTrace(text: string): void {
  if (developmentBuild) console.log(text);
}

function describeError(error: unknown): string {
  if (error instanceof Error)
    return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  return String(error);
}

/** Lets `work` run without anybody waiting for it; its failure is still printed under `where`. */
export function unawaited(work: Promise<unknown>, where: string): void {
  work.catch((error: unknown) => printError(where, error));
}
