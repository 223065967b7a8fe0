/** Protected storage of named texts: AES-GCM under a non-extractable WebCrypto key, in IndexedDB. */
import { defaultInstance } from '../locator/default-instance.ts';
import type { SecureStorage } from './secure-storage.ts';
import { WebCryptoSecureStorage } from './web-crypto-secure-storage.ts';

export { MemorySecureStorage, SecureStorage } from './secure-storage.ts';
export { WebCryptoSecureStorage } from './web-crypto-secure-storage.ts';

const appStorage = defaultInstance<SecureStorage>(() => new WebCryptoSecureStorage());

/** The app's protected storage (made on first use); `setSecureStorage` installs a replacement for tests. */
export const getSecureStorage = appStorage.get;
export const setSecureStorage = appStorage.set;
