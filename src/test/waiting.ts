/**
 * What `vi.waitFor` is given in tests that wait for real work (files, a password check, a worker): long
 * enough for a machine busy with other work. Its default gives up after one second.
 */
export const untilDone = { timeout: 10_000 } as const;
