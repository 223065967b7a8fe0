/** The messages between `OpfsFileStorage` and its worker. Paths use "/" between folders. */
export type OpfsRequest =
  | { op: 'makeDirectory' | 'exists' | 'remove' | 'lock' | 'open'; path: string }
  | { op: 'rename'; path: string; to: string }
  | { op: 'writeFile'; path: string; bytes: Uint8Array }
  | { op: 'release' | 'size' | 'close'; handle: number }
  | { op: 'read'; handle: number; offset: number; length: number }
  | { op: 'write'; handle: number; bytes: Uint8Array; offset: number }
  | { op: 'truncate'; handle: number; length: number };

export type { WorkerReply as OpfsReply } from '../shared/worker-client.ts';

/** The error name a lock held elsewhere comes back with. */
export const lockedName = 'BoxLockedError';
