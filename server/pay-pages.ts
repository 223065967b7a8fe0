import type { FastifyInstance, FastifyReply } from 'fastify';
import { field, text, wholeNumber } from './bodies.ts';

/**
 * Stand-ins for the two payment providers' pages, which the app opens in a browser window. A button pays
 * (credits the viewer's balance, as the provider's notice to the back end would) and the page then offers
 * the way back to the app. Payme pages are invoices the back end opened (`/payme/<id>`); the Click page is
 * addressed by the app itself: `/services/pay?service_id&merchant_id&amount&transaction_param`.
 */

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => escapes[c] as string);

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="uz"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>` +
        'body{font-family:sans-serif;background:#1f1f27;color:#fff;margin:0;padding:32px 20px;text-align:center}' +
        'button{font-size:17px;padding:14px 28px;border:0;border-radius:24px;background:#dd4e47;color:#fff}' +
        '.sum{font-size:28px;font-weight:700;margin:24px 0}' +
        `</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

const sum = (amount: number) => `<p class="sum">${escapeHtml(amount.toLocaleString('ru-RU'))} UZS</p>`;

// Closing the window returns to the app, which checks the balance when it comes back to the front.
const backToApp =
  '<p>To‘lov qabul qilindi.</p>' +
  '<button type="button" onclick="window.close();setTimeout(function(){location.href=\'/\'},300)">' +
  'Ilovaga qaytish</button>';

const failed = (reply: FastifyReply, status: number, message: string) =>
  page(reply, status, 'To‘lov amalga oshmadi', `<p>${escapeHtml(message)}</p>`);

/** Amounts are whole sums written as digits. */
function amountOf(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d{1,12}$/.test(value) && Number(value) > 0
    ? Number(value)
    : undefined;
}

export async function payPages(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>('/payme/:id', async (request, reply) => {
    const invoice = app.state.paymeInvoices.get(request.params.id);
    if (!invoice) return failed(reply, 404, 'Bunday to‘lov topilmadi.');
    const next = invoice.paid
      ? backToApp
      : '<form method="post"><button type="submit">To‘lash</button></form>';
    return page(reply, 200, 'Payme', sum(invoice.amount) + next);
  });

  app.post<{ Params: { id: string } }>('/payme/:id', async (request, reply) => {
    const invoice = app.state.paymeInvoices.get(request.params.id);
    if (!invoice) return failed(reply, 404, 'Bunday to‘lov topilmadi.');
    const viewer = app.state.viewers.get(invoice.viewerId);
    if (!viewer) return failed(reply, 404, 'Hisob topilmadi.');
    if (!invoice.paid) {
      invoice.paid = true;
      viewer.amount += invoice.amount;
    }
    return reply.redirect(`/payme/${encodeURIComponent(request.params.id)}`, 303);
  });

  /** The Click query, checked the way the provider would: our merchant, a sum, an account that exists. */
  const clickPayment = (source: unknown) => {
    const accepted =
      text(field(source, 'service_id')) === app.config.clickServiceId &&
      text(field(source, 'merchant_id')) === app.config.clickMerchantId;
    const amount = amountOf(field(source, 'amount'));
    const account = wholeNumber(text(field(source, 'transaction_param')));
    const viewer = account === undefined ? undefined : app.state.viewers.get(account);
    return accepted && amount !== undefined && viewer ? { amount, viewer } : undefined;
  };

  app.get('/services/pay', async (request, reply) => {
    const payment = clickPayment(request.query);
    if (!payment) return failed(reply, 400, 'To‘lov ma’lumotlari noto‘g‘ri.');
    const hidden = (['service_id', 'merchant_id', 'amount', 'transaction_param'] as const)
      .map((key) => {
        const value = text(field(request.query, key)) ?? '';
        return `<input type="hidden" name="${key}" value="${escapeHtml(value)}">`;
      })
      .join('');
    return page(
      reply,
      200,
      'Click',
      `${sum(payment.amount)}<form method="post" action="/services/pay">${hidden}` +
        '<button type="submit">To‘lash</button></form>',
    );
  });

  app.post('/services/pay', async (request, reply) => {
    const payment = clickPayment(request.body);
    if (!payment) return failed(reply, 400, 'To‘lov ma’lumotlari noto‘g‘ri.');
    payment.viewer.amount += payment.amount;
    return reply.redirect(`/services/pay/done?amount=${payment.amount}`, 303);
  });

  app.get('/services/pay/done', async (request, reply) => {
    const amount = amountOf(field(request.query, 'amount'));
    return page(reply, 200, 'Click', (amount === undefined ? '' : sum(amount)) + backToApp);
  });
}
