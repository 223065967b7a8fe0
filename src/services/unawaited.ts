import { printError } from '../core/print.ts';

/** Lets `work` run without anybody waiting for it; its failure is still printed under `where`. */
export function unawaited(work: Promise<unknown>, where: string): void {
  work.catch((error: unknown) => printError(where, error));
}
