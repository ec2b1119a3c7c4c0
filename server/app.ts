import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { bodyLimit } from 'hono/body-limit';
import { langOf } from './data/text.ts';
import { fail, JSON_TYPE, MESSAGES, type AppContext, type AppEnv, type Received } from './http.ts';
import type { RouteArea } from './routes/area.ts';
import { authArea } from './routes/auth.ts';
import { customerArea } from './routes/customer.ts';
import { homeArea } from './routes/home.ts';
import { imageRoutes } from './routes/images.ts';
import { videoRoutes } from './routes/video.ts';
import { pageRoutes } from './routes/pages.ts';
import { settingsArea } from './routes/settings.ts';
import { flashSaleArea } from './routes/flash_sale.ts';
import { recentViewArea } from './routes/recent_view.ts';
import { wishListArea } from './routes/wish_list.ts';
import { ordersArea } from './routes/orders.ts';
import { reorderArea } from './routes/reorder.ts';
import { chatArea } from './routes/chat.ts';
import { MAX_FORM_BODY_BYTES, MAX_JSON_BODY_BYTES, type RecordedPart, type RecordedRequest, type ScriptedReply, type ServerState } from './state.ts';
import { addressArea } from './routes/address.ts';
import { MAPS_PREFIX, mapsRoutes } from './routes/maps.ts';
import { categoryArea } from './routes/category.ts';
import { brandArea } from './routes/brand.ts';
import { searchArea } from './routes/search.ts';
import { catalogueArea } from './routes/catalogue.ts';
import { cartArea } from './routes/cart.ts';
import { productArea } from './routes/product.ts';
import { couponArea } from './routes/coupon.ts';
import { accountArea } from './routes/account.ts';
import { PAYMENT_PAGE_PREFIXES, paymentPageRoutes } from './routes/payment_page.ts';
import { shopArea } from './routes/shop.ts';
import { loyaltyArea } from './routes/loyalty.ts';
import { checkoutArea } from './routes/checkout.ts';
import { reviewArea } from './routes/review.ts';

export interface AppOptions {
  /** The built app (dist/), served at "/" with a fall-back to its index page. */
  staticDir?: string;
}

/** Every area of the REST API; a new area is one file under routes/ and one line here. */
export const AREAS: readonly RouteArea[] = [
  settingsArea,
  authArea,
  customerArea,
  homeArea,
  flashSaleArea,
  recentViewArea,
  wishListArea,
  addressArea,
  categoryArea,
  brandArea,
  searchArea,
  ordersArea,
  reorderArea,
  chatArea,
  catalogueArea,
  cartArea,
  couponArea,
  accountArea,
  productArea,
  shopArea,
  loyaltyArea,
  checkoutArea,
  reviewArea,
];

/** Paths this server draws itself: no access token, never the app's index page. */
const OWN_PREFIXES = ['/media/', '/pages/', MAPS_PREFIX, '/privacy/', ...PAYMENT_PAGE_PREFIXES];

export function isApiPath(path: string): boolean {
  return AREAS.some((area) => area.prefixes.some((prefix) => path.startsWith(prefix)));
}

function isOwnPath(path: string): boolean {
  return OWN_PREFIXES.some((prefix) => path.startsWith(prefix));
}

async function readBody(c: AppContext): Promise<Received> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  const type = (c.req.header('Content-Type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    try {
      return { form: await c.req.formData() };
    } catch {
      return {};
    }
  }
  const text = await c.req.text();
  if (text === '') return {};
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return { jsonError: true };
  }
}

function partsOf(form: FormData): { parts: RecordedPart[]; fields: Record<string, string> } {
  const parts: RecordedPart[] = [];
  const fields: Record<string, string> = {};
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, filename: null, contentType: null, size: new TextEncoder().encode(value).length, value });
      fields[name] = value;
    } else {
      parts.push({ name, filename: value.name, contentType: value.type || null, size: value.size, value: null });
    }
  }
  return { parts, fields };
}

function recordOf(c: AppContext, received: Received): RecordedRequest {
  const url = new URL(c.req.url);
  const query: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) (query[key] ??= []).push(value);
  const record: RecordedRequest = {
    method: c.req.method,
    path: url.pathname,
    search: rawSearch(c.req.url),
    url: c.req.url,
    query,
    headers: c.req.header(),
  };
  if (received.json !== undefined) record.body = received.json;
  if (received.form) Object.assign(record, partsOf(received.form));
  return record;
}

/** The query exactly as sent (URL would drop a lone "?"). */
function rawSearch(href: string): string {
  const at = href.indexOf('?');
  return at < 0 ? '' : href.slice(at).split('#')[0] ?? '';
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** The route does its work (an order is placed), then the reply never reaches the client. */
async function lostReply(c: AppContext, next: () => Promise<void>, how: 'hang' | 'reset'): Promise<Response> {
  await next();
  const signal = c.req.raw.signal;
  const gone = new Promise<void>((done) => (signal.aborted ? done() : signal.addEventListener('abort', () => done(), { once: true })));
  if (how === 'reset') (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
  await gone;
  return c.body(null, 204);
}

/**
 * Reads what is left of a refused body: a reply sent while the client still
 * sends would break the connection under it, and it would never read the 413.
 */
async function drained(c: AppContext): Promise<void> {
  const body = c.req.raw.body;
  if (!body || body.locked) return;
  try {
    const reader = body.getReader();
    while (!(await reader.read()).done);
  } catch {
    // The client went away meanwhile: nobody reads the reply.
  }
}

/** A script that only holds the reply: the server answers as usual once it is let go. */
function holdsOwnReply(reply: ScriptedReply): boolean {
  return reply.hold !== undefined && reply.status === undefined && reply.body === undefined && reply.rawBody === undefined && !reply.delayMs;
}

async function scriptedReply(c: AppContext, reply: ScriptedReply): Promise<Response> {
  if (reply.delayMs) await sleep(reply.delayMs);
  const status = reply.status ?? 200;
  const noBody = status === 204 || status === 304;
  const text = reply.rawBody ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const headers = { 'Content-Type': reply.contentType ?? JSON_TYPE };
  return noBody ? c.body(null, status as 200, headers) : c.body(text, status as 200, headers);
}

function staticFiles(dir: string): MiddlewareHandler<AppEnv> {
  const root = resolve(dir);
  const files = serveStatic<AppEnv>({
    root,
    onFound: (path, c) => {
      // Vite names built assets by their content; everything else may change between builds.
      c.header('Cache-Control', /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  const serve = async (c: AppContext): Promise<Response> => {
    let missing = false;
    const found = await files(c, async () => {
      missing = true;
    });
    if (!missing && found) return found;
    // A page of the app opened by its address: the app's router takes it from index.html.
    if ((c.req.header('Accept') ?? '').includes('text/html')) {
      const html = await readFile(resolve(root, 'index.html'), 'utf8');
      c.header('Cache-Control', 'no-cache');
      return c.html(html);
    }
    return c.text('Not found', 404);
  };
  // Compressed, as any web server would send a built app.
  const gzip = compress();
  return async (c, next) => {
    const path = c.req.path;
    if ((c.req.method !== 'GET' && c.req.method !== 'HEAD') || isApiPath(path) || isOwnPath(path)) return next();
    await gzip(c, async () => {
      c.res = await serve(c);
    });
    return c.res;
  };
}

export function createApp(state: ServerState, options: AppOptions = {}): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['access-token', 'Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  app.use('*', async (c, next) => {
    c.set('origin', new URL(c.req.url).origin);
    c.set('lang', langOf(c.req.queries('language')?.[0]));
    c.set('received', {});
    await next();
  });

  if (options.staticDir) app.use('*', staticFiles(options.staticDir));

  // The marketplace accepts only its own apps: a fixed key in every request, checked before
  // any body is read. A test's script answers in place of the server and skips the check.
  app.use('*', async (c, next) => {
    if (isOwnPath(c.req.path) || state.hasScripted(c.req.path + rawSearch(c.req.url))) return next();
    if (c.req.header('access-token') !== state.accessToken) {
      state.record(recordOf(c, {}));
      return fail(c, 401, MESSAGES.badAccessToken, 401);
    }
    await next();
  });

  // No body grows past its limit in memory: JSON is small, a multipart body carries photos.
  const tooLarge = async (c: AppContext) => {
    await drained(c);
    return fail(c, 413, MESSAGES.tooLarge, 413);
  };
  const jsonLimit = bodyLimit({ maxSize: MAX_JSON_BODY_BYTES, onError: (c) => tooLarge(c as AppContext) });
  const formLimit = bodyLimit({ maxSize: MAX_FORM_BODY_BYTES, onError: (c) => tooLarge(c as AppContext) });
  app.use('*', async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.path.startsWith('/media/')) return next();
    const type = (c.req.header('Content-Type') ?? '').toLowerCase();
    return (type.startsWith('multipart/form-data') ? formLimit : jsonLimit)(c, next);
  });

  // Record what arrived, then let a test's script answer in place of the server.
  app.use('*', async (c, next) => {
    if (c.req.path.startsWith('/media/')) return next();
    const received = await readBody(c);
    c.set('received', received);
    const bodyLanguage = (received.json as { language?: unknown } | undefined)?.language ?? received.form?.get('language');
    if (c.req.queries('language') === undefined && typeof bodyLanguage === 'string') c.set('lang', langOf(bodyLanguage));
    state.record(recordOf(c, received));
    const scripted = state.takeScripted(c.req.path + rawSearch(c.req.url));
    if (scripted?.hold) {
      state.held++;
      try {
        await scripted.hold;
      } finally {
        state.held--;
      }
    }
    if (scripted?.lose) return lostReply(c, next, scripted.lose);
    if (scripted && !holdsOwnReply(scripted)) return scriptedReply(c, scripted);
    await next();
  });

  for (const area of AREAS) app.route('/', area.routes(state));
  // Before the pictures, whose "/media/:kind/:file" would take the videos' addresses.
  app.route('/', videoRoutes());
  app.route('/', imageRoutes(state));
  app.route('/', pageRoutes());
  app.route('/', mapsRoutes());
  app.route('/', paymentPageRoutes(state));

  app.notFound((c) => (isOwnPath(c.req.path) ? c.text('Not found', 404) : fail(c, 404, MESSAGES.notFound, 404)));
  app.onError((err, c) => {
    console.error('stand-in server error:', err);
    return fail(c, 500, MESSAGES.serverError, 500);
  });

  return app;
}
