import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { t } from '../data/text.ts';
import { fail, jsonBody, ok, sendJson, type AppContext, type AppEnv } from '../http.ts';
import { DEMO_OTP, MAX_CODE_ATTEMPTS } from '../seed.ts';
import { MAX_CODE_REQUESTS, MAX_WRONG_TRIES, type ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

/** "855" and 8 or 9 digits, the first of which is not 0. */
const PHONE = /^855[1-9]\d{7,8}$/;

const TOKEN_LIFETIME_S = 365 * 24 * 60 * 60;

// The token endpoint speaks OAuth, not the envelope.
function oauthError(c: AppContext, status: number, error: string, description: string): Response {
  return sendJson(c, { error, error_description: description, message: description }, status);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Sign-in by phone number and one-time code. */
export const authArea: RouteArea = {
  prefixes: ['/auth/', '/oauth/'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();

    app.post('/auth/phone', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const phone = text(body.phone);
      if (phone === null || !PHONE.test(phone)) {
        return fail(c, 422, t('Please enter a valid phone number.', 'សូមបញ្ចូលលេខទូរស័ព្ទឲ្យបានត្រឹមត្រូវ។'));
      }
      if (body.user_type !== undefined && body.user_type !== 'customer') {
        return fail(c, 422, t('Only customers can sign in here.', 'មានតែអតិថិជនទេដែលអាចចូលនៅទីនេះ។'));
      }
      // A few codes per number and window: new codes must not reset the count of guesses.
      const allowance = state.allowance(phone);
      if (allowance.codeRequests >= MAX_CODE_REQUESTS || allowance.wrongTries >= MAX_WRONG_TRIES) {
        return fail(c, 429, t('Too many attempts. Please try again later.', 'ព្យាយាមច្រើនដងពេក។ សូមព្យាយាមម្តងទៀតនៅពេលក្រោយ។'));
      }
      allowance.codeRequests += 1;
      state.noteDeviceToken(text(body.device_token));
      // A new request replaces the code of an earlier one.
      state.pendingCodes.set(phone, { code: DEMO_OTP, wrongAttempts: 0 });
      // A number whose owner never saved a profile is still new: the app opens the profile form
      // for it, where a nameless customer would otherwise be signed out again at every sign-in.
      const known = state.customerByPhone(phone);
      const isNew = known === undefined || !known.firstname?.trim();
      return ok(c, { isNew }, t('A verification code has been sent to your phone.', 'លេខកូដផ្ទៀងផ្ទាត់ត្រូវបានផ្ញើទៅទូរស័ព្ទរបស់អ្នក។'));
    });

    app.post('/oauth/token', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      if (body.grant_type !== 'password') {
        return oauthError(c, 400, 'unsupported_grant_type', 'The authorization grant type is not supported.');
      }
      if (text(body.client_id) !== state.clientId || text(body.client_secret) !== state.clientSecret) {
        return oauthError(c, 401, 'invalid_client', 'Client authentication failed.');
      }
      const phone = text(body.username);
      const code = text(body.password);
      const pending = phone === null ? undefined : state.pendingCode(phone);
      if (phone === null || code === null || !pending) {
        return oauthError(c, 400, 'invalid_grant', 'The user credentials were incorrect.');
      }
      const allowance = state.allowance(phone);
      if (allowance.wrongTries >= MAX_WRONG_TRIES) {
        state.pendingCodes.delete(phone);
        return oauthError(c, 429, 'too_many_attempts', 'Too many attempts. Please try again later.');
      }
      if (code !== pending.code) {
        // A four-digit code falls to guessing unless wrong tries are limited, per code and per number.
        pending.wrongAttempts += 1;
        allowance.wrongTries += 1;
        if (pending.wrongAttempts >= MAX_CODE_ATTEMPTS) state.pendingCodes.delete(phone);
        return oauthError(c, 400, 'invalid_grant', 'The user credentials were incorrect.');
      }
      state.pendingCodes.delete(phone);
      state.clearAllowance(phone);
      const customer = state.customerByPhone(phone) ?? state.addCustomer(phone);
      return sendJson(c, {
        token_type: 'Bearer',
        expires_in: TOKEN_LIFETIME_S,
        access_token: state.issueToken(customer.id),
        // Not accepted anywhere: the app never refreshes.
        refresh_token: randomBytes(24).toString('hex'),
      });
    });

    return app;
  },
};
