import { Hono } from 'hono';
import { priceFormat } from '../data/format.ts';
import type { AppContext, AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import { checkoutBook, markPaid } from './checkout.ts';

/** Paths of the fake provider's pages; they need no access token, as a provider's would not. */
export const PAYMENT_PAGE_PREFIXES = ['/pay/', '/payment/'];

export const SUCCESS_PATH = '/payment/return/success';
export const RECEIPT_PATH = '/payment/receipt/download-receipt';
export const CANCEL_PATH = '/payment/return/cancel';

// The card (4) and KHQR (6) show a receipt before they return.
const RECEIPT_METHODS = new Set([4, 6]);

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>` +
    `<style>body{font-family:sans-serif;margin:24px;background:#fff;color:#222}` +
    `.amount{font-size:28px;font-weight:700;margin:16px 0}` +
    `button,a.button{display:block;width:100%;box-sizing:border-box;padding:14px;margin:10px 0;border:0;border-radius:6px;` +
    `font-size:16px;text-align:center;text-decoration:none}` +
    `.pay{background:#0b5f8a;color:#fff}.cancel{background:#e6e6e6;color:#222}</style></head>` +
    `<body>${body}</body></html>`
  );
}

const refOf = (c: AppContext) => c.req.query('ref') ?? '';

// A return page tells the page that framed it where it is: a sandboxed frame's address cannot be read from outside.
const TELLS_ADDRESS = `<script>if (window.parent !== window) window.parent.postMessage({ paymentPage: location.href }, '*');</script>`;

/**
 * A payment provider's web page, as the app meets one: its first address
 * names the return addresses in its query, "Pay" marks the order paid and
 * returns (through a receipt for the card and KHQR), "Cancel" returns to the
 * cancel address. The return pages are small pages of this server.
 */
export function paymentPageRoutes(state: ServerState): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get('/pay/:reference', (c) => {
    const reference = c.req.param('reference');
    const order = checkoutBook(state).orders.get(reference);
    if (!order) return c.html(page('Payment', '<h1>Payment</h1><p>This payment was not found.</p>'), 404);
    const origin = c.get('origin');
    const ref = encodeURIComponent(reference);
    if (c.req.query('merchant') === undefined) {
      // Real providers start on an address that carries where they will return.
      const query = `return_url=${encodeURIComponent(`${origin}${SUCCESS_PATH}?ref=${ref}`)}&cancel_url=${encodeURIComponent(`${origin}${CANCEL_PATH}?ref=${ref}`)}&merchant=pelora`;
      return c.redirect(`/pay/${ref}?${query}`, 302);
    }
    return c.html(
      page(
        'Payment',
        `<h1>Pay Pelora</h1><p>Order reference ${esc(reference)}</p><p class="amount" data-testid="pay-amount">${esc(priceFormat(order.amount))}</p>` +
          `<form method="post" action="/pay/${ref}/pay"><button type="submit" class="pay">Pay</button></form>` +
          `<a class="button cancel" href="${CANCEL_PATH}?ref=${ref}">Cancel</a>`,
      ),
    );
  });

  app.post('/pay/:reference/pay', (c) => {
    const reference = c.req.param('reference');
    const order = checkoutBook(state).orders.get(reference);
    if (!order || !markPaid(state, reference)) return c.html(page('Payment', '<p>This payment was not found.</p>'), 404);
    const ref = encodeURIComponent(reference);
    return c.redirect(RECEIPT_METHODS.has(order.methodId) ? `${RECEIPT_PATH}?ref=${ref}` : `${SUCCESS_PATH}?ref=${ref}`, 303);
  });

  app.get(RECEIPT_PATH, (c) => {
    const ref = encodeURIComponent(refOf(c));
    return c.html(page('Receipt', `<h1>Receipt</h1><p>Payment received.</p><a class="button pay" href="${SUCCESS_PATH}?ref=${ref}">Back to the shop</a>${TELLS_ADDRESS}`));
  });

  app.get(SUCCESS_PATH, (c) => c.html(page('Paid', `<h1>Payment received</h1><p>You may return to the app.</p>${TELLS_ADDRESS}`)));
  app.get(CANCEL_PATH, (c) => c.html(page('Cancelled', `<h1>Payment cancelled</h1><p>You may return to the app.</p>${TELLS_ADDRESS}`)));

  return app;
}
