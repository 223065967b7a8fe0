import { config } from '../core/config.ts';
import { printError } from '../core/print.ts';
import { getPushClient, type PushClient } from '../platform/push/index.ts';

/**
 * Starts the push client with the push service's application id, without waiting for it. A failure is
 * printed and otherwise dropped: pushes then simply do not arrive. The in-focus display, the permission
 * prompt and the push handlers are set up later, by the home shell.
 */
export async function initOneSignal(
  client: () => PushClient = getPushClient,
  appId = config.pushAppId,
): Promise<void> {
  const failed = (error: unknown) => printError('Push start-up', error);
  try {
    client().initialize(appId).catch(failed);
  } catch (error) {
    failed(error);
  }
}
