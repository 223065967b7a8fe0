// Loaded into the app's page by the browser tests: exposes the platform layers they drive.
import { HttpClient } from '../../src/platform/http/http-client.ts';
import { loadTranslationFile } from '../../src/platform/localization/translation-files.ts';
import { LocalPushClient } from '../../src/platform/push/local-push-client.ts';
import { WebCryptoSecureStorage } from '../../src/platform/secure-storage/web-crypto-secure-storage.ts';

Object.assign(window, {
  __platform: { WebCryptoSecureStorage, LocalPushClient, loadTranslationFile, HttpClient },
});
