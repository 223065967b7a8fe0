/*
 * Serves the account routes, all behind the `signedIn` guard, which runs before each handler that
 * calls `viewerOf`. A handler changes the viewer object in place and answers with `userJson` of
 * it. A new phone number takes two calls: the first sends a code to it, the second checks that
 * code and only then stores the number.
 */
import type { FastifyInstance } from 'fastify';
import { field, refuse, text } from '../bodies.ts';
import { tooMany } from '../limits.ts';
import { fullNameProblem, isUzbekPhone, normalPhone, numberTakenText, viewerByPhone } from '../phones.ts';
import { signedIn, viewerOf } from '../session.ts';
import { checkCode, codeRefusal, sendCode } from '../sms.ts';
import { userJson } from '../views/account.ts';

/** The signed-in viewer's account: read it, change the name, change the phone number by SMS code. */
export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const guarded = { preHandler: signedIn };
  // The viewer's id is part of the purpose, so a code asked for by viewer 1001 is kept under
  // 'phone-change:1001' and does not confirm another viewer's change.
  const purpose = (viewerId: number) => `phone-change:${viewerId}`;

  app.get('/v1/common/account', guarded, async (request) => userJson(viewerOf(request), app.clock()));

  app.put('/v1/common/account', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const fullName = text(field(request.body, 'full_name'))?.trim() ?? '';
    const problem = fullNameProblem(fullName);
    if (problem) return refuse(reply, 400, problem);
    viewer.fullName = fullName;
    return userJson(viewer, app.clock());
  });

  app.post('/v1/common/phone-change', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const phone = normalPhone(field(request.body, 'phone'));
    if (!phone || !isUzbekPhone(phone)) return refuse(reply, 400, 'Telefon raqam noto‘g‘ri.');
    if (viewerByPhone(app.state, phone)) return refuse(reply, 400, numberTakenText);
    const wait = sendCode(app, purpose(viewer.id), phone);
    // A wait above zero means the request came too soon and is answered with that wait.
    return wait > 0 ? tooMany(reply, wait) : { status: 'success' };
  });

  app.post('/v1/common/phone-change/confirm', guarded, async (request, reply) => {
    const viewer = viewerOf(request);
    const phone = normalPhone(field(request.body, 'phone')) ?? '';
    // Asked again, since another account may have taken the number after the code was sent.
    if (viewerByPhone(app.state, phone)) return refuse(reply, 400, numberTakenText);
    const check = checkCode(app, purpose(viewer.id), phone, field(request.body, 'confirm_code'), true);
    const refusal = codeRefusal(reply, check);
    if (refusal) return refusal;
    viewer.phone = phone;
    return userJson(viewer, app.clock());
  });
}
