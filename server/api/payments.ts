import type { FastifyInstance } from 'fastify';
import { field, refuse, wholeNumber } from '../bodies.ts';
import { newPaymentId } from '../secrets.ts';
import { signedIn, viewContext, viewerOf } from '../session.ts';

/** A top-up through Payme: the back end opens an invoice and answers the address of its payment page. */
export async function paymentRoutes(app: FastifyInstance): Promise<void> {
  app.post('/v1/common/paycom-pay', { preHandler: signedIn }, async (request, reply) => {
    const viewer = viewerOf(request);
    const amount = wholeNumber(field(request.body, 'amount'));
    const { paymentMin, paymentMax } = app.config;
    if (amount === undefined || amount < paymentMin || amount > paymentMax)
      return refuse(reply, 400, 'Summa noto‘g‘ri.');
    const id = newPaymentId();
    app.state.paymeInvoices.set(id, { viewerId: viewer.id, amount, paid: false });
    return { url: `${viewContext(app, request).origin}/payme/${id}` };
  });
}
