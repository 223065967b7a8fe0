import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Keeps what the code under test prints off the test output, for each test of the file: the returned list
 * holds the error lines printed since the test began (plain lines are dropped).
 */
export function watchPrintedErrors(): string[] {
  const printed: string[] = [];
  beforeEach(() => {
    printed.length = 0;
    vi.spyOn(console, 'error').mockImplementation((line: unknown) => void printed.push(String(line)));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return printed;
}
