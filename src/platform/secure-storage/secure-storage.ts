/**
 * Protected storage for small secrets (the sign-in credentials): named texts that survive restarts and are
 * never kept in the clear. Also the key under which a replacement is installed.
 */
export abstract class SecureStorage {
  /** Stores `value` under `name`, replacing what was there. */
  abstract write(name: string, value: string): Promise<void>;
  /** The text under `name`, or null when there is none. Rejects when a stored entry cannot be read back. */
  abstract read(name: string): Promise<string | null>;
  /** Removes the entry under `name`; nothing happens when there is none. */
  abstract delete(name: string): Promise<void>;
}

/** Keeps the texts in memory, for tests. */
export class MemorySecureStorage extends SecureStorage {
  readonly entries = new Map<string, string>();

  async write(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }
  async read(name: string): Promise<string | null> {
    return this.entries.get(name) ?? null;
  }
  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
}
