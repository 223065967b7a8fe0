import type { FastifyInstance } from 'fastify';
import { field, refuse, text } from '../bodies.ts';
import { isUzbekPhone, normalPhone, numberTakenText, viewerByPhone } from '../phones.ts';
import { signedIn, viewerOf } from '../session.ts';
import { checkCode, sendCode } from '../sms.ts';
import { userJson } from '../views/account.ts';

/** The signed-in viewer's account: read it, change the name, change the phone number by SMS code. */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: signedIn };
  const changeKey = (viewerId: number, phone: string) => `phone-change:${viewerId}:${phone}`;

  app.get('/v1/common/account', guarded, async (request) => userJson(viewerOf(request), Date.now()));

  app.put('/v1/common/account', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const fullName = text(field(request.body, 'full_name'))?.trim() ?? '';
    if (fullName.length < 3) return refuse(reply, 400, 'Ism kamida 3 ta harfdan iborat bo‘lishi kerak.');
    viewer.fullName = fullName;
    return userJson(viewer, Date.now());
  });

  app.post('/v1/common/phone-change', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const phone = normalPhone(field(request.body, 'phone'));
    if (!phone || !isUzbekPhone(phone)) return refuse(reply, 400, 'Telefon raqam noto‘g‘ri.');
    if (viewerByPhone(app.state, phone)) return refuse(reply, 400, numberTakenText);
    sendCode(app.state, changeKey(viewer.id, phone), phone);
    return { status: 'success' };
  });

  app.post('/v1/common/phone-change/confirm', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const phone = normalPhone(field(request.body, 'phone')) ?? '';
    if (viewerByPhone(app.state, phone)) return refuse(reply, 400, numberTakenText);
    const check = checkCode(
      app.state,
      changeKey(viewer.id, phone),
      field(request.body, 'confirm_code'),
      true,
    );
    if (check !== 'accepted') return refuse(reply, 400, 'Kod noto‘g‘ri.');
    viewer.phone = phone;
    return userJson(viewer, Date.now());
  });
}
