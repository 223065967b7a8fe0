/*
 * Turns the text of one push message into a notification, parsing it as JSON and checking each
 * field's type before copying it over.
 */
import type { PushNotification } from './push-client.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads one message of the push stream; throws for one that is not a push. */
export function parsePushMessage(text: string): PushNotification {
  // Text that is not JSON throws a SyntaxError here, before the check below can raise its own
  // error.
  const message: unknown = JSON.parse(text);
  if (
    !isRecord(message) ||
    typeof message.notificationId !== 'string' ||
    typeof message.title !== 'string' ||
    typeof message.body !== 'string' ||
    (message.additionalData !== undefined && !isRecord(message.additionalData))
  )
    throw new Error('The push message is malformed.');
  return {
    notificationId: message.notificationId,
    title: message.title,
    body: message.body,
    additionalData: message.additionalData,
  };
}
