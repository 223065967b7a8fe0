import type { FastifyInstance, FastifyReply } from 'fastify';
import { refuse } from './bodies.ts';
import { minute } from './dates.ts';
import { tooMany } from './limits.ts';
import { newSmsCode, sameText } from './secrets.ts';
import type { SeedState } from './seed.ts';

/**
 * The stand-in SMS gateway. A code is printed on the console (that is how a developer running the back end
 * reads it) and kept for the control route; it is valid for ten minutes and for five wrong tries. A phone is
 * sent at most one code a minute and five an hour, and once its codes have taken twenty wrong tries within
 * an hour its codes are not checked until that hour has passed.
 */

const lifetime = 10 * minute;
const tries = 5;

/** How long `phone` must wait for another code, in ms; 0 when it may have one now. */
export function codeWait(app: FastifyInstance, phone: string): number {
  const { codesPerMinute, codesPerHour } = app.state.limits;
  const now = app.clock();
  return Math.max(codesPerMinute.wait(phone, now), codesPerHour.wait(phone, now));
}

/**
 * Sends `phone` a new code for `purpose` ("registration", "reset", "phone-change:<viewer id>"), in place of
 * the one it had for it; unless the phone must wait, and then nothing is sent and the wait is returned.
 * Returns 0 once sent.
 */
export function sendCode(app: FastifyInstance, purpose: string, phone: string): number {
  const wait = codeWait(app, phone);
  if (wait > 0) return wait;
  const { state } = app;
  const now = app.clock();
  state.limits.codesPerMinute.add(phone, now);
  state.limits.codesPerHour.add(phone, now);
  dropExpired(state, now);
  const code = newSmsCode();
  state.codes.set(`${purpose}:${phone}`, { code, phone, expiresAt: now + lifetime, triesLeft: tries });
  state.lastSms.set(phone, { phone, code, sentAt: new Date(now).toISOString() });
  console.log(`SMS to +${phone}: Zarvio TV code ${code}`);
  return 0;
}

/** A code's check: taken, wrong, absent (never sent, expired, used up), or not checked for `locked` ms. */
export type CodeCheck = 'accepted' | 'wrong' | 'none' | { locked: number };

/**
 * Checks a typed code. `consume` removes an accepted code (the last step of a flow); a flow's middle step
 * keeps it so the next step can present it again.
 */
export function checkCode(
  app: FastifyInstance,
  purpose: string,
  phone: string,
  typed: unknown,
  consume: boolean,
): CodeCheck {
  const { state } = app;
  const now = app.clock();
  const key = `${purpose}:${phone}`;
  const locked = state.limits.wrongCodes.wait(phone, now);
  if (locked > 0) return { locked };
  const pending = state.codes.get(key);
  if (!pending || pending.expiresAt <= now) {
    state.codes.delete(key);
    return 'none';
  }
  if (typeof typed === 'string' && sameText(typed.trim(), pending.code)) {
    if (consume) state.codes.delete(key);
    return 'accepted';
  }
  state.limits.wrongCodes.add(phone, now);
  pending.triesLeft -= 1;
  if (pending.triesLeft <= 0) state.codes.delete(key);
  return 'wrong';
}

/** The answer to a code that was not accepted: 429 while the phone's codes are not checked, else 400. */
export function codeRefusal(reply: FastifyReply, check: CodeCheck): FastifyReply | null {
  if (typeof check === 'object') return tooMany(reply, check.locked);
  return check === 'accepted' ? null : refuse(reply, 400, 'Kod noto‘g‘ri.');
}

const sweptAt = new WeakMap<SeedState, number>();

/** Drops, once a minute at most, the codes and sign-ups that expired and what was sent an hour ago. */
function dropExpired(state: SeedState, now: number): void {
  if (now - (sweptAt.get(state) ?? 0) < minute) return;
  sweptAt.set(state, now);
  for (const [key, pending] of state.codes) if (pending.expiresAt <= now) state.codes.delete(key);
  for (const [phone, pending] of state.registrations)
    if (pending.expiresAt <= now) state.registrations.delete(phone);
  for (const [phone, sent] of state.lastSms)
    if (Date.parse(sent.sentAt) <= now - 60 * minute) state.lastSms.delete(phone);
}
