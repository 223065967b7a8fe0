import { minute } from './dates.ts';
import { newSmsCode, sameText } from './secrets.ts';
import type { SeedState } from './seed.ts';

/**
 * The stand-in SMS gateway. A code is printed on the console (that is how a developer running the back end
 * reads it) and kept for the control route; it is valid for ten minutes and for five wrong tries.
 */

const lifetime = 10 * minute;
const tries = 5;

export function sendCode(state: SeedState, key: string, phone: string, now = Date.now()): void {
  const code = newSmsCode();
  state.codes.set(key, { code, expiresAt: now + lifetime, triesLeft: tries });
  state.lastSms.set(phone, { phone, code, sentAt: new Date(now).toISOString() });
  console.log(`SMS to +${phone}: Zarvio TV code ${code}`);
}

export type CodeCheck = 'accepted' | 'wrong' | 'none';

/**
 * Checks a typed code. `consume` removes an accepted code (the last step of a flow); a flow's middle step
 * keeps it so the next step can present it again.
 */
export function checkCode(
  state: SeedState,
  key: string,
  typed: unknown,
  consume: boolean,
  now = Date.now(),
): CodeCheck {
  const pending = state.codes.get(key);
  if (!pending || pending.expiresAt <= now) {
    state.codes.delete(key);
    return 'none';
  }
  if (typeof typed === 'string' && sameText(typed.trim(), pending.code)) {
    if (consume) state.codes.delete(key);
    return 'accepted';
  }
  pending.triesLeft -= 1;
  if (pending.triesLeft <= 0) state.codes.delete(key);
  return 'wrong';
}
