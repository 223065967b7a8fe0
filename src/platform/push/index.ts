/**
 * Push notifications: the `PushClient` contract, the shipped `LocalPushClient` (Notifications API, a
 * remembered player id, pushes over the back end's event stream) and `FakePushClient` for tests.
 */
import { defaultInstance } from '../locator/default-instance.ts';
import { LocalPushClient } from './local-push-client.ts';
import type { PushClient } from './push-client.ts';

export { FakePushClient, makePush } from './fake-push-client.ts';
export { LocalPushClient, type PushPlatform } from './local-push-client.ts';
export {
  type InFocusDisplay,
  type PermissionChange,
  PushClient,
  type PushDeviceState,
  type PushHandler,
  type PushNotification,
  type PushPermission,
} from './push-client.ts';

const appPushClient = defaultInstance<PushClient>(() => new LocalPushClient());

/** The app's push client (made on first use); `setPushClient` installs a fake for tests. */
export const getPushClient = appPushClient.get;
export const setPushClient = appPushClient.set;
