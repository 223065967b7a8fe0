/**
 * The catalog and the viewers the local back end starts from. Every start (and every test reset) gets a
 * fresh copy, so what one run changes never leaks into the next.
 */
export interface SeedState {
  startedAt: string;
}

export function createSeed(): SeedState {
  return { startedAt: new Date().toISOString() };
}
