import type { FastifyInstance } from 'fastify';
import { field, refuse, text } from '../bodies.ts';
import { tooMany } from '../limits.ts';
import { fullNameProblem, isUzbekPhone, normalPhone, numberTakenText, viewerByPhone } from '../phones.ts';
import { hashPassword, passwordMatches } from '../secrets.ts';
import { emptyViewer, nextId } from '../seed.ts';
import { startSession } from '../session.ts';
import { checkCode, codeRefusal, codeWait, sendCode } from '../sms.ts';
import { userJson } from '../views/account.ts';

/**
 * Sign-in, sign-up with an SMS code, and password reset with an SMS code. None takes a bearer token.
 * Failed sign-ins are limited per phone and per client address: past the limit every sign-in of either is
 * answered 429 until the window has passed, the right password included, which is what makes guessing slow.
 */

const success = { status: 'success' } as const;
const wrongSignIn = 'Telefon raqam yoki parol noto‘g‘ri.';

// Compared against when the phone has no account, so a wrong phone costs as long as a wrong password.
const unknownViewerHash = hashPassword('no account has this password');

// A phone number as some country writes it: a key of the per-phone limit, so never a text of any length.
const phoneShape = /^\d{5,15}$/;

const passwordProblem = (first: unknown, second: unknown): string | null => {
  if (typeof first !== 'string' || first.length < 6)
    return 'Parol kamida 6 ta belgidan iborat bo‘lishi kerak.';
  if (first !== second) return 'Parollar bir xil emas.';
  return null;
};

export async function authRoutes(app: FastifyInstance): Promise<void> {
  app.post('/v1/common/login', async (request, reply) => {
    const phone = normalPhone(field(request.body, 'phone'));
    const password = text(field(request.body, 'password'));
    if (!phone || password === undefined) return refuse(reply, 400, 'Telefon raqam va parolni kiriting.');
    const { signInByPhone, signInByAddress } = app.state.limits;
    const now = app.clock();
    const byPhone = phoneShape.test(phone);
    const wait = Math.max(
      byPhone ? signInByPhone.wait(phone, now) : 0,
      signInByAddress.wait(request.ip, now),
    );
    if (wait > 0) return tooMany(reply, wait);
    // Counted before the slow check, so that many sign-ins at once cannot all pass the limit; taken back
    // when the password matches.
    const counted = [
      signInByAddress.add(request.ip, now),
      ...(byPhone ? [signInByPhone.add(phone, now)] : []),
    ];
    const viewer = byPhone ? viewerByPhone(app.state, phone) : undefined;
    const matches = await passwordMatches(password, viewer?.password ?? (await unknownViewerHash));
    if (!viewer || !matches) return refuse(reply, 400, wrongSignIn);
    for (const takeBack of counted) takeBack();
    const pushId = text(field(request.body, 'onesignal_id'));
    if (pushId && !viewer.pushIds.includes(pushId)) viewer.pushIds.push(pushId);
    return { token: startSession(app, viewer), user: userJson(viewer, app.clock()) };
  });

  app.post('/v1/common/registration', async (request, reply) => {
    const body = request.body;
    const phone = normalPhone(field(body, 'phone'));
    if (!phone || !isUzbekPhone(phone)) return refuse(reply, 400, 'Telefon raqam noto‘g‘ri.');
    if (viewerByPhone(app.state, phone)) return refuse(reply, 400, numberTakenText);
    const fullName = text(field(body, 'full_name'))?.trim() ?? '';
    const nameProblem = fullNameProblem(fullName);
    if (nameProblem) return refuse(reply, 400, nameProblem);
    const password = field(body, 'password1');
    const problem = passwordProblem(password, field(body, 'password2'));
    if (problem) return refuse(reply, 400, problem);
    // Checked before the slow hash too, so a phone that must wait costs nothing.
    const early = codeWait(app, phone);
    if (early > 0) return tooMany(reply, early);
    const hash = await hashPassword(password as string);
    const now = app.clock();
    const wait = sendCode(app, 'registration', phone);
    if (wait > 0) return tooMany(reply, wait);
    const expiresAt = app.state.codes.get(`registration:${phone}`)?.expiresAt ?? now;
    app.state.registrations.set(phone, { fullName, password: hash, expiresAt });
    return success;
  });

  app.post('/v1/common/activate', async (request, reply) => {
    const phone = normalPhone(field(request.body, 'phone')) ?? '';
    if (viewerByPhone(app.state, phone)) return refuse(reply, 400, numberTakenText);
    const now = app.clock();
    const pending = app.state.registrations.get(phone);
    if (!pending) return refuse(reply, 400, 'Bu raqam uchun ro‘yxatdan o‘tish boshlanmagan.');
    const expired = () => refuse(reply, 400, 'Kodning muddati tugagan. Qaytadan ro‘yxatdan o‘ting.');
    if (pending.expiresAt <= now) {
      app.state.registrations.delete(phone);
      return expired();
    }
    const check = checkCode(app, 'registration', phone, field(request.body, 'activating_code'), true);
    if (typeof check === 'object') return tooMany(reply, check.locked);
    if (check === 'wrong') return { status: 'error', error: 'Kod noto‘g‘ri.' };
    if (check === 'none') return expired();
    app.state.registrations.delete(phone);
    const viewer = emptyViewer({
      id: nextId(app.state),
      phone,
      fullName: pending.fullName,
      password: pending.password,
    });
    app.state.viewers.set(viewer.id, viewer);
    return success;
  });

  app.post('/v1/common/password-reset', async (request, reply) => {
    const phone = normalPhone(field(request.body, 'phone')) ?? '';
    if (!viewerByPhone(app.state, phone)) return refuse(reply, 400, 'Bu raqam topilmadi.');
    const wait = sendCode(app, 'reset', phone);
    return wait > 0 ? tooMany(reply, wait) : success;
  });

  app.post('/v1/common/password-reset-check', async (request, reply) => {
    const phone = normalPhone(field(request.body, 'phone')) ?? '';
    const check = checkCode(app, 'reset', phone, field(request.body, 'confirm_code'), false);
    return codeRefusal(reply, check) ?? success;
  });

  app.post('/v1/common/password-reset-confirm', async (request, reply) => {
    const body = request.body;
    const phone = normalPhone(field(body, 'phone')) ?? '';
    const viewer = viewerByPhone(app.state, phone);
    const password = field(body, 'new_password1');
    const problem = passwordProblem(password, field(body, 'new_password2'));
    if (problem) return refuse(reply, 400, problem);
    const check = checkCode(app, 'reset', phone, field(body, 'confirm_code'), true);
    const refusal = codeRefusal(reply, check);
    if (refusal) return refusal;
    if (!viewer) return refuse(reply, 400, 'Kod noto‘g‘ri.');
    viewer.password = await hashPassword(password as string);
    return success;
  });
}
