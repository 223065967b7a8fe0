import type { FastifyInstance } from 'fastify';
import { field, refuse, text } from '../bodies.ts';
import { isUzbekPhone, normalPhone, numberTakenText, viewerByPhone } from '../phones.ts';
import { hashPassword, passwordMatches } from '../secrets.ts';
import { emptyViewer, nextId } from '../seed.ts';
import { startSession } from '../session.ts';
import { checkCode, sendCode } from '../sms.ts';
import { userJson } from '../views/account.ts';

/** Sign-in, sign-up with an SMS code, and password reset with an SMS code. None takes a bearer token. */

const success = { status: 'success' } as const;

// Compared against when the phone has no account, so a wrong phone costs as long as a wrong password.
const unknownViewerHash = hashPassword('no account has this password');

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
    const viewer = viewerByPhone(app.state, phone);
    const matches = passwordMatches(password, viewer?.password ?? unknownViewerHash);
    if (!viewer || !matches) return refuse(reply, 400, 'Telefon raqam yoki parol noto‘g‘ri.');
    const pushId = text(field(request.body, 'onesignal_id'));
    if (pushId && !viewer.pushIds.includes(pushId)) viewer.pushIds.push(pushId);
    return { token: startSession(app, viewer), user: userJson(viewer, Date.now()) };
  });

  app.post('/v1/common/registration', async (request, reply) => {
    const body = request.body;
    const phone = normalPhone(field(body, 'phone'));
    if (!phone || !isUzbekPhone(phone)) return refuse(reply, 400, 'Telefon raqam noto‘g‘ri.');
    if (viewerByPhone(app.state, phone)) return refuse(reply, 400, numberTakenText);
    const fullName = text(field(body, 'full_name'))?.trim() ?? '';
    if (fullName.length < 3) return refuse(reply, 400, 'Ism kamida 3 ta harfdan iborat bo‘lishi kerak.');
    const password = field(body, 'password1');
    const problem = passwordProblem(password, field(body, 'password2'));
    if (problem) return refuse(reply, 400, problem);
    app.state.registrations.set(phone, { fullName, password: hashPassword(password as string) });
    sendCode(app.state, `registration:${phone}`, phone);
    return success;
  });

  app.post('/v1/common/activate', async (request, reply) => {
    const phone = normalPhone(field(request.body, 'phone')) ?? '';
    if (viewerByPhone(app.state, phone)) return refuse(reply, 400, numberTakenText);
    const pending = app.state.registrations.get(phone);
    if (!pending) return refuse(reply, 400, 'Bu raqam uchun ro‘yxatdan o‘tish boshlanmagan.');
    const check = checkCode(app.state, `registration:${phone}`, field(request.body, 'activating_code'), true);
    if (check === 'wrong') return { status: 'error', error: 'Kod noto‘g‘ri.' };
    if (check === 'none') return refuse(reply, 400, 'Kodning muddati tugagan. Qaytadan ro‘yxatdan o‘ting.');
    app.state.registrations.delete(phone);
    const viewer = emptyViewer({ id: nextId(app.state), phone, ...pending });
    app.state.viewers.set(viewer.id, viewer);
    return success;
  });

  app.post('/v1/common/password-reset', async (request, reply) => {
    const phone = normalPhone(field(request.body, 'phone')) ?? '';
    if (!viewerByPhone(app.state, phone)) return refuse(reply, 400, 'Bu raqam topilmadi.');
    sendCode(app.state, `reset:${phone}`, phone);
    return success;
  });

  app.post('/v1/common/password-reset-check', async (request, reply) => {
    const phone = normalPhone(field(request.body, 'phone')) ?? '';
    const check = checkCode(app.state, `reset:${phone}`, field(request.body, 'confirm_code'), false);
    return check === 'accepted' ? success : refuse(reply, 400, 'Kod noto‘g‘ri.');
  });

  app.post('/v1/common/password-reset-confirm', async (request, reply) => {
    const body = request.body;
    const phone = normalPhone(field(body, 'phone')) ?? '';
    const viewer = viewerByPhone(app.state, phone);
    const password = field(body, 'new_password1');
    const problem = passwordProblem(password, field(body, 'new_password2'));
    if (problem) return refuse(reply, 400, problem);
    const check = checkCode(app.state, `reset:${phone}`, field(body, 'confirm_code'), true);
    if (!viewer || check !== 'accepted') return refuse(reply, 400, 'Kod noto‘g‘ri.');
    viewer.password = hashPassword(password as string);
    return success;
  });
}
