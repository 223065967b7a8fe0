import { openDatabase, requestResult, transactionDone } from './indexed-db.ts';
import { SecureStorage } from './secure-storage.ts';

/** How one entry is stored: the AES-GCM nonce and the cipher text (which ends with the tag). */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const keyId = 'aes-gcm-256';
const encoder = new TextEncoder();

/**
 * The browser's protected storage: each text is encrypted with AES-GCM (256-bit, a fresh 12-byte nonce per
 * write, the entry's name bound in as additional data) under one key that WebCrypto made non-extractable.
 * The key and the sealed entries live in IndexedDB; the key's bytes never reach script, so a copy of the
 * database alone reveals nothing. An entry that fails to decrypt (tampered, or its key lost) makes `read`
 * reject and is left in place.
 */
export class WebCryptoSecureStorage extends SecureStorage {
  readonly #factory: IDBFactory;
  readonly #crypto: Crypto;
  readonly #databaseName: string;
  #database: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(options: { databaseName?: string; indexedDB?: IDBFactory; crypto?: Crypto } = {}) {
    super();
    this.#factory = options.indexedDB ?? globalThis.indexedDB;
    this.#crypto = options.crypto ?? globalThis.crypto;
    this.#databaseName = options.databaseName ?? 'zarvio-secure-storage';
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.#cryptoKey();
    const iv = this.#crypto.getRandomValues(new Uint8Array(12));
    const data = await this.#crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    await this.#change('entries', (entries) => entries.put({ iv, data } satisfies SealedEntry, name));
  }

  async read(name: string): Promise<string | null> {
    const sealed = await this.#get<SealedEntry>('entries', name);
    if (sealed === undefined) return null;
    const key = await this.#cryptoKey();
    try {
      const plain = await this.#crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (cause) {
      throw new Error(`The protected entry "${name}" cannot be decrypted.`, { cause });
    }
  }

  delete(name: string): Promise<void> {
    return this.#change('entries', (entries) => entries.delete(name));
  }

  #open(): Promise<IDBDatabase> {
    if (!this.#database) {
      this.#database = openDatabase(this.#factory, this.#databaseName, ['keys', 'entries']);
      // A failed open is tried again by the next call.
      this.#database.catch(() => {
        this.#database = undefined;
      });
    }
    return this.#database;
  }

  /** The stored key, made on first use. A key another tab made meanwhile wins. */
  #cryptoKey(): Promise<CryptoKey> {
    if (this.#key) return this.#key;
    this.#key = (async () => {
      const stored = await this.#get<CryptoKey>('keys', keyId);
      if (stored) return stored;
      const made = (await this.#crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey;
      try {
        await this.#change('keys', (keys) => keys.add(made, keyId));
        return made;
      } catch (error) {
        const winner = await this.#get<CryptoKey>('keys', keyId);
        if (winner) return winner;
        throw error;
      }
    })();
    this.#key.catch(() => {
      this.#key = undefined;
    });
    return this.#key;
  }

  async #get<T>(store: string, id: string): Promise<T | undefined> {
    const database = await this.#open();
    return requestResult(database.transaction(store, 'readonly').objectStore(store).get(id)) as Promise<
      T | undefined
    >;
  }

  /** Runs `change` in a read-write transaction of `store` and waits until it is committed. */
  async #change(store: string, change: (objects: IDBObjectStore) => void): Promise<void> {
    const database = await this.#open();
    const transaction = database.transaction(store, 'readwrite');
    change(transaction.objectStore(store));
    await transactionDone(transaction);
  }
}
