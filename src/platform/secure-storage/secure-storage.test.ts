/*
 * Runs one shared contract against both storages, then looks underneath the encrypted one by
 * opening its IndexedDB database directly. Each case that touches IndexedDB builds its own fake
 * factory, so no keys or entries pass between cases. Storages given the same factory share one
 * database, which is how a later run or a second tab is played. The direct reads depend on the
 * database name, version and store names that WebCryptoSecureStorage uses.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { requestResult, transactionDone } from './indexed-db.ts';
import { MemorySecureStorage, type SecureStorage } from './secure-storage.ts';
import { WebCryptoSecureStorage } from './web-crypto-secure-storage.ts';

describe.each([
  ['WebCryptoSecureStorage', () => new WebCryptoSecureStorage({ indexedDB: new IDBFactory() })],
  ['MemorySecureStorage', () => new MemorySecureStorage()],
] as [string, () => SecureStorage][])('%s', (_name, make) => {
  it('writes, reads, replaces and deletes named texts', async () => {
    const storage = make();
    expect(await storage.read('phone')).toBeNull();
    await storage.write('phone', '998901234567');
    await storage.write('password', 'pässwörd ✓');
    await storage.write('phone', '998907654321');
    expect(await storage.read('phone')).toBe('998907654321');
    expect(await storage.read('password')).toBe('pässwörd ✓');
    await storage.delete('phone');
    await storage.delete('never-written');
    expect([await storage.read('phone'), await storage.read('password')]).toEqual([null, 'pässwörd ✓']);
  });
});

describe('WebCryptoSecureStorage at rest', () => {
  const rawStore = async (factory: IDBFactory, store: string) => {
    const database = await requestResult(factory.open('zarvio-secure-storage', 1));
    const objects = database.transaction(store).objectStore(store);
    // Both requests are issued before the first await, so the transaction is still active for the
    // second one.
    const [keys, values] = await Promise.all([
      requestResult(objects.getAllKeys()),
      requestResult(objects.getAll()),
    ]);
    database.close();
    return { keys, values };
  };

  it('keeps only cipher text under a non-extractable key, readable by the next run', async () => {
    const factory = new IDBFactory();
    await new WebCryptoSecureStorage({ indexedDB: factory }).write('password', 'hunter2-secret');

    const entries = await rawStore(factory, 'entries');
    const sealed = entries.values[0] as { iv: Uint8Array; data: ArrayBuffer };
    expect(entries.keys).toEqual(['password']);
    expect(sealed.iv).toHaveLength(12);
    expect(new TextDecoder().decode(sealed.data)).not.toContain('hunter2');
    expect(Buffer.from(sealed.data).includes(Buffer.from('hunter2'))).toBe(false);
    const [key] = (await rawStore(factory, 'keys')).values as CryptoKey[];
    expect([key?.extractable, key?.algorithm]).toEqual([false, { name: 'AES-GCM', length: 256 }]);

    // A new instance has no cached key, so this read works only if the key itself was stored in
    // the database.
    expect(await new WebCryptoSecureStorage({ indexedDB: factory }).read('password')).toBe('hunter2-secret');
  });

  it('rejects an entry that was tampered with or moved under another name, and keeps it', async () => {
    const factory = new IDBFactory();
    const storage = new WebCryptoSecureStorage({ indexedDB: factory });
    await storage.write('phone', '998901234567');
    const database = await requestResult(factory.open('zarvio-secure-storage', 1));
    const objects = database.transaction('entries', 'readwrite').objectStore('entries');
    const sealed = (await requestResult(objects.get('phone'))) as { iv: Uint8Array; data: ArrayBuffer };
    // The copy keeps `sealed.data` intact, because the unchanged entry is stored under another
    // name below.
    const flipped = new Uint8Array(sealed.data.slice(0));
    // One changed bit is enough for the AES-GCM tag check to fail.
    flipped[0] = (flipped[0] ?? 0) ^ 1;
    objects.put({ iv: sealed.iv, data: flipped.buffer }, 'phone');
    // These bytes are untouched, but they were sealed with "phone" as additional data and are
    // opened with "password", so the tag does not match.
    objects.put(sealed, 'password');
    await transactionDone(objects.transaction);
    database.close();

    await expect(storage.read('phone')).rejects.toThrow('The protected entry "phone" cannot be decrypted.');
    await expect(storage.read('password')).rejects.toThrow(
      'The protected entry "password" cannot be decrypted.',
    );
    // IndexedDB returns keys in sorted order, so "password" comes first although "phone" was
    // written first.
    expect((await rawStore(factory, 'entries')).keys).toEqual(['password', 'phone']);
  });

  it('makes one key when the first writes race', async () => {
    const factory = new IDBFactory();
    const tabs = [
      new WebCryptoSecureStorage({ indexedDB: factory }),
      new WebCryptoSecureStorage({ indexedDB: factory }),
    ];
    // Both instances may find no stored key and generate one each; `add` refuses the second under
    // the same id, and the loser takes the stored key.
    await Promise.all([tabs[0]?.write('a', 'one'), tabs[1]?.write('b', 'two')]);
    expect((await rawStore(factory, 'keys')).values).toHaveLength(1);
    expect([await tabs[1]?.read('a'), await tabs[0]?.read('b')]).toEqual(['one', 'two']);
  });
});
