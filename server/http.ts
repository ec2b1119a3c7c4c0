import type { Context, MiddlewareHandler } from 'hono';
import type { Texts, Lang } from './data/text.ts';
import type { Customer, ServerState } from './state.ts';
import type { View } from './data/product_json.ts';

/** What the common middleware leaves for the route handlers. */
export interface Received {
  json?: unknown;
  /** A JSON body was announced but could not be parsed. */
  jsonError?: boolean;
  form?: FormData;
}

export type AppEnv = {
  Variables: {
    lang: Lang;
    origin: string;
    received: Received;
    customer: Customer;
  };
};

export type AppContext = Context<AppEnv>;

export const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJson(c: AppContext, value: unknown, status = 200): Response {
  return c.body(JSON.stringify(value), status as 200, { 'Content-Type': JSON_TYPE });
}

export function envelope(statusCode: number, success: boolean, message: string, data: unknown): Record<string, unknown> {
  return { status_code: statusCode, success, message, data };
}

function textOf(c: AppContext, message: string | Texts): string {
  // The language is unset only when a failure came before the first middleware.
  return typeof message === 'string' ? message : message[c.get('lang') ?? 'en'];
}

export function ok(c: AppContext, data: unknown, message: string | Texts = { en: 'Success', kh: 'ជោគជ័យ' }): Response {
  return sendJson(c, envelope(200, true, textOf(c, message), data));
}

/**
 * A refusal the app can show: the app reads only the bodies of status-200
 * replies, so business and validation errors travel as HTTP 200 with
 * "success" false. Authentication failures use the real status instead.
 */
export function fail(c: AppContext, statusCode: number, message: string | Texts, httpStatus = 200): Response {
  return sendJson(c, envelope(statusCode, false, textOf(c, message), null), httpStatus);
}

export const MESSAGES = {
  badAccessToken: { en: 'Invalid access token.', kh: 'Access token មិនត្រឹមត្រូវ។' },
  unauthenticated: { en: 'Unauthenticated.', kh: 'មិនទាន់បានចូលគណនី។' },
  badJson: { en: 'The request body is not valid JSON.', kh: 'ទិន្នន័យដែលផ្ញើមិនមែនជា JSON ត្រឹមត្រូវ។' },
  notFound: { en: 'Not found.', kh: 'រកមិនឃើញ។' },
  serverError: { en: 'Server error.', kh: 'កំហុសម៉ាស៊ីនមេ។' },
  tooLarge: { en: 'The request body is too large.', kh: 'ទិន្នន័យដែលផ្ញើធំពេក។' },
} satisfies Record<string, Texts>;

/** The bearer token of the request, or null when none (the app sends "Bearer " alone when signed out). */
export function bearerOf(c: AppContext): string | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/** Endpoints of a signed-in customer: 401 without a token this server issued. */
export function authorised(state: ServerState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerOf(c);
    const customer = token === null ? undefined : state.customerByToken(token);
    if (!customer) return fail(c, 401, MESSAGES.unauthenticated, 401);
    c.set('customer', customer);
    await next();
  };
}

/** The customer of a public endpoint, when the request carries a valid token. */
export function optionalCustomer(c: AppContext, state: ServerState): Customer | undefined {
  const token = bearerOf(c);
  return token === null ? undefined : state.customerByToken(token);
}

/** The JSON object body of a POST/PUT/DELETE, or a refusal to send back. */
export function jsonBody(c: AppContext): Record<string, unknown> | Response {
  const received = c.get('received');
  if (received.jsonError) return fail(c, 400, MESSAGES.badJson, 400);
  const body = received.json;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) return fail(c, 400, MESSAGES.badJson, 400);
  return body as Record<string, unknown>;
}

/** A query parameter's first value (the app's own suffix may repeat "language"). */
export function firstQuery(c: AppContext, name: string): string | undefined {
  return c.req.queries(name)?.[0];
}

/** A whole number from the query, or null when missing or not one. */
export function intQuery(c: AppContext, name: string): number | null {
  const raw = firstQuery(c, name);
  if (raw === undefined || !/^-?\d+$/.test(raw)) return null;
  return Number(raw);
}

/** Language, origin and clock of a reply. */
export function viewOf(c: AppContext, state: ServerState): View {
  const customer = optionalCustomer(c, state);
  const wished = customer === undefined ? undefined : new Set(state.wishLists.get(customer.id)?.keys() ?? []);
  return { lang: c.get('lang'), origin: c.get('origin'), now: state.now, wished };
}
