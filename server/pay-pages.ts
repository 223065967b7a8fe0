import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { field, text, wholeNumber } from './bodies.ts';
import { minute } from './dates.ts';
import { newPaymentId } from './secrets.ts';
import type { PayForm, SeedState } from './seed.ts';

/**
 * Stand-ins for the two payment providers' pages, which the app opens in a browser window. A button pays
 * (credits the viewer's balance, as the provider's notice to the back end would) and the page then offers
 * the way back to the app. Payme pages are invoices the back end opened (`/payme/<id>`); the Click page is
 * addressed by the app itself: `/services/pay?service_id&merchant_id&amount&transaction_param`.
 *
 * A page's form carries a one-time token, issued when the page is shown and bound to the viewer and the
 * amount (and the invoice); a payment without it, with another, or posted from another origin is refused.
 */

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => escapes[c] as string);

// The pages' style and script are files of their own, so the pages need no inline code.
const pageStyle =
  'body{font-family:sans-serif;background:#1f1f27;color:#fff;margin:0;padding:32px 20px;text-align:center}' +
  'button{font-size:17px;padding:14px 28px;border:0;border-radius:24px;background:#dd4e47;color:#fff}' +
  '.sum{font-size:28px;font-weight:700;margin:24px 0}' +
  '.cancel{margin-top:16px;background:#303039}';
// Closing the window returns to the app, which checks the balance when it comes back to the front. The
// cancel button closes it the same way, without paying. A window the browser will not close goes to the app.
const backScript =
  "['back-to-app','cancel-payment'].forEach(function(id){" +
  "document.getElementById(id)?.addEventListener('click',function(){" +
  "window.close();setTimeout(function(){location.href='/'},300)})});";

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="uz"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><link rel="stylesheet" href="/pay/page.css">` +
        `<script src="/pay/back-to-app.js" defer></script>` +
        `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

const sum = (amount: number) => `<p class="sum">${escapeHtml(amount.toLocaleString('ru-RU'))} UZS</p>`;

const cancelButton = '<button type="button" id="cancel-payment" class="cancel">Bekor qilish</button>';

const backToApp =
  '<p>To‘lov qabul qilindi.</p><button type="button" id="back-to-app">Ilovaga qaytish</button>';

const failed = (reply: FastifyReply, status: number, message: string) =>
  page(reply, status, 'To‘lov amalga oshmadi', `<p>${escapeHtml(message)}</p>`);

const staleForm = (reply: FastifyReply) =>
  failed(reply, 403, 'To‘lov sahifasi eskirgan. Sahifani qaytadan oching.');

/** A form's token stays usable this long after the page was shown. */
const formLifetime = 30 * minute;
/** A viewer's unused forms beyond this many are dropped, oldest first. */
const formsPerViewer = 10;

/** Issues the one-time token of a form for `viewerId` paying `amount` (for `invoiceId`, a Payme invoice). */
function issueForm(state: SeedState, form: Omit<PayForm, 'expiresAt'>, now: number): string {
  const own: string[] = [];
  for (const [token, held] of state.payForms)
    if (held.expiresAt <= now) state.payForms.delete(token);
    else if (held.viewerId === form.viewerId) own.push(token);
  for (const token of own.slice(0, Math.max(0, own.length - formsPerViewer + 1)))
    state.payForms.delete(token);
  const token = newPaymentId();
  state.payForms.set(token, { ...form, expiresAt: now + formLifetime });
  return token;
}

/** Takes the form token of a posted body when it is one issued for exactly `form`; it is then used up. */
function takeForm(state: SeedState, body: unknown, form: Omit<PayForm, 'expiresAt'>, now: number): boolean {
  const token = text(field(body, 'token'));
  const held = token === undefined ? undefined : state.payForms.get(token);
  if (!token || !held || held.expiresAt <= now) return false;
  if (held.viewerId !== form.viewerId || held.amount !== form.amount || held.invoiceId !== form.invoiceId)
    return false;
  state.payForms.delete(token);
  return true;
}

const tokenInput = (token: string) => `<input type="hidden" name="token" value="${escapeHtml(token)}">`;

export async function payPages(app: FastifyInstance): Promise<void> {
  const { paymentMin, paymentMax } = app.config;

  /** Amounts are whole sums written as digits, within the configured range. */
  const amountOf = (value: unknown): number | undefined => {
    const amount = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : undefined;
    return amount !== undefined && amount >= paymentMin && amount <= paymentMax ? amount : undefined;
  };

  /**
   * Whether a POST comes from a page of this origin. A form of a page with no referrer sends "Origin: null",
   * so the browser's own word on the request's site counts as well.
   */
  const fromOwnPage = (request: FastifyRequest) => {
    const origin = request.headers.origin;
    const own = [`${request.protocol}://${request.host}`, app.config.publicOrigin];
    if (origin !== undefined && origin !== 'null' && !own.includes(origin)) return false;
    const site = request.headers['sec-fetch-site'];
    return site === undefined || site === 'same-origin';
  };

  app.get('/pay/page.css', async (_request, reply) => reply.type('text/css; charset=utf-8').send(pageStyle));
  app.get('/pay/back-to-app.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(backScript),
  );

  app.get<{ Params: { id: string } }>('/payme/:id', async (request, reply) => {
    const invoiceId = request.params.id;
    const invoice = app.state.paymeInvoices.get(invoiceId);
    if (!invoice) return failed(reply, 404, 'Bunday to‘lov topilmadi.');
    if (invoice.paid) return page(reply, 200, 'Payme', sum(invoice.amount) + backToApp);
    const { viewerId, amount } = invoice;
    const token = issueForm(app.state, { viewerId, amount, invoiceId }, app.clock());
    const form = `<form method="post">${tokenInput(token)}<button type="submit">To‘lash</button></form>${cancelButton}`;
    return page(reply, 200, 'Payme', sum(amount) + form);
  });

  app.post<{ Params: { id: string } }>('/payme/:id', async (request, reply) => {
    const invoiceId = request.params.id;
    const invoice = app.state.paymeInvoices.get(invoiceId);
    if (!invoice) return failed(reply, 404, 'Bunday to‘lov topilmadi.');
    const viewer = app.state.viewers.get(invoice.viewerId);
    if (!viewer) return failed(reply, 404, 'Hisob topilmadi.');
    if (!invoice.paid) {
      const { viewerId, amount } = invoice;
      if (
        !fromOwnPage(request) ||
        !takeForm(app.state, request.body, { viewerId, amount, invoiceId }, app.clock())
      )
        return staleForm(reply);
      invoice.paid = true;
      viewer.amount += invoice.amount;
    }
    return reply.redirect(`/payme/${encodeURIComponent(invoiceId)}`, 303);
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
    const { amount, viewer } = payment;
    const token = issueForm(app.state, { viewerId: viewer.id, amount, invoiceId: null }, app.clock());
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
      `${sum(amount)}<form method="post" action="/services/pay">${hidden}${tokenInput(token)}` +
        `<button type="submit">To‘lash</button></form>${cancelButton}`,
    );
  });

  app.post('/services/pay', async (request, reply) => {
    const payment = clickPayment(request.body);
    if (!payment) return failed(reply, 400, 'To‘lov ma’lumotlari noto‘g‘ri.');
    const { amount, viewer } = payment;
    if (
      !fromOwnPage(request) ||
      !takeForm(app.state, request.body, { viewerId: viewer.id, amount, invoiceId: null }, app.clock())
    )
      return staleForm(reply);
    viewer.amount += amount;
    return reply.redirect(`/services/pay/done?amount=${amount}`, 303);
  });

  app.get('/services/pay/done', async (request, reply) => {
    const amount = amountOf(field(request.query, 'amount'));
    return page(reply, 200, 'Click', (amount === undefined ? '' : sum(amount)) + backToApp);
  });
}
