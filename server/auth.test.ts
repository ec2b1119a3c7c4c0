// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, DEMO_OTP, MAX_CODE_ATTEMPTS, NEW_CUSTOMER_PHONE, SEED_CUSTOMERS } from './seed.ts';
import { startServer, type StandIn } from './standin.ts';
import { MAX_CODE_REQUESTS, MAX_WRONG_TRIES } from './state.ts';
import { call, dataOf } from './test_client.ts';

/**
 * Exercises phone sign-in and profile saving over HTTP against one running server that all the
 * tests share. Requests go through the helpers below: a code is requested for a number, exchanged
 * for a bearer token, and that token opens the customer calls. Where a reply does not show an
 * effect, the test reads it from server.state. The server starts once and is reset after each
 * test, so a test begins without the codes, counts and profiles an earlier one left behind.
 */
let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Needed between tests: the limit test ends with Sophea's number held back, and the test after it
// requests codes for that same number.
afterEach(() => server.reset());

/**
 * Refusals here are read from the JSON body (success, status_code), because this endpoint answers
 * even an invalid number with HTTP 200.
 */
function requestCode(phone: string) {
  return call(server, '/auth/phone', {
    json: { phone, device_token: 'push-1', device_os: 'android', language: 'en', user_type: 'customer', ip_address: '' },
  });
}

/**
 * The code travels as the password of a password grant. Overrides are spread last, so a test can
 * replace a single field and leave the rest of the request valid.
 */
function exchange(phone: string, code: string, overrides: Record<string, string> = {}) {
  return call(server, '/oauth/token', {
    json: {
      grant_type: 'password',
      client_id: DEFAULT_CLIENT_ID,
      client_secret: DEFAULT_CLIENT_SECRET,
      username: phone,
      password: code,
      scope: '*',
      ip_address: '',
      ...overrides,
    },
  });
}

/**
 * Spends one code request and uses up the code it brings, which matters to tests that count
 * requests. The status is checked here so that a failed sign-in stops the test at its cause.
 */
async function signIn(phone: string): Promise<string> {
  await requestCode(phone);
  const token = await exchange(phone, DEMO_OTP);
  expect(token.status).toBe(200);
  return token.json.access_token as string;
}

describe('sign-in', () => {
  it('signs a known customer in and reads the full profile', async () => {
    const code = await requestCode(SEED_CUSTOMERS.sophea.phone);
    expect(code.json).toMatchObject({ success: true, data: { isNew: false } });
    const token = await exchange(SEED_CUSTOMERS.sophea.phone, DEMO_OTP);
    // Comparing the key list checks the order of the fields as well as their names, and an extra
    // field fails too.
    expect(Object.keys(token.json)).toEqual(['token_type', 'expires_in', 'access_token', 'refresh_token']);
    expect(token.json.token_type).toBe('Bearer');

    const detail = await call(server, '/customer/customer-detail?language=en&is_tablet=0', { bearer: token.json.access_token as string });
    expect(Object.keys(dataOf(detail))).toEqual([
      'id', 'firstname', 'lastname', 'gender', 'dob', 'phone', 'email', 'status', 'referrer_code', 'points', 'points_block', 'total_coupon', 'photo',
    ]);
    expect(dataOf(detail)).toMatchObject({ id: 1001, firstname: 'Sophea', phone: '85512345678', points: 1250, photo: `${server.url}/media/avatar/1001.webp` });
    // The device token was sent with the code request, not with the exchange.
    expect(server.state.deviceTokens).toEqual(['push-1']);
  });

  it('makes a customer without a profile for a new number', async () => {
    expect((await requestCode(NEW_CUSTOMER_PHONE)).json).toMatchObject({ data: { isNew: true } });
    const bearer = await signIn(NEW_CUSTOMER_PHONE);
    const detail = await call(server, '/customer/customer-detail?language=en', { bearer });
    expect(dataOf(detail)).toMatchObject({ firstname: null, phone: NEW_CUSTOMER_PHONE, photo: '' });
    // Until a profile is saved the number stays new, so the app offers the profile form again.
    expect((await requestCode(NEW_CUSTOMER_PHONE)).json).toMatchObject({ data: { isNew: true } });
  });

  // The rows hold functions, not replies: the table is built while tests are being collected,
  // before beforeAll has set server.
  it.each([
    ['a wrong code', () => exchange(SEED_CUSTOMERS.sophea.phone, '0000'), 400, 'invalid_grant'],
    ['a wrong client secret', () => exchange(SEED_CUSTOMERS.sophea.phone, DEMO_OTP, { client_secret: 'nope' }), 401, 'invalid_client'],
    ['another grant', () => exchange(SEED_CUSTOMERS.sophea.phone, DEMO_OTP, { grant_type: 'client_credentials' }), 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_, send, status, error) => {
    // With a code pending, the refusal comes from the one field the row changes and not from a
    // missing code.
    await requestCode(SEED_CUSTOMERS.sophea.phone);
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ error });
    expect(reply.json.access_token).toBeUndefined();
  });

  // The same code is sent both times it is refused. First nothing has been requested for the
  // number; later the sign-in in between has used the code up.
  it('accepts the code only after it was requested, and only once', async () => {
    expect((await exchange(SEED_CUSTOMERS.dara.phone, DEMO_OTP)).status).toBe(400);
    await signIn(SEED_CUSTOMERS.dara.phone);
    expect((await exchange(SEED_CUSTOMERS.dara.phone, DEMO_OTP)).status).toBe(400);
  });

  it('drops the code after too many wrong tries', async () => {
    await requestCode(SEED_CUSTOMERS.sophea.phone);
    // MAX_CODE_ATTEMPTS has to stay below MAX_WRONG_TRIES, otherwise the limit per number would
    // answer 429 where the next line expects 400.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) await exchange(SEED_CUSTOMERS.sophea.phone, '9999');
    expect((await exchange(SEED_CUSTOMERS.sophea.phone, DEMO_OTP)).status).toBe(400);
    await requestCode(SEED_CUSTOMERS.sophea.phone);
    expect((await exchange(SEED_CUSTOMERS.sophea.phone, DEMO_OTP)).status).toBe(200);
  });

  it('limits code requests and wrong codes per number across requests, until a sign-in', async () => {
    const phone = SEED_CUSTOMERS.sophea.phone;
    // Two wrong codes on each of five codes: a new code no longer resets the count.
    for (let i = 0; i < MAX_CODE_REQUESTS; i++) {
      expect((await requestCode(phone)).json).toMatchObject({ success: true });
      // The division must come out even. With 11 tries over 5 codes, 2.2 would run the loop three
      // times per code, 15 in all, and pass the limit before the last code.
      for (let j = 0; j < MAX_WRONG_TRIES / MAX_CODE_REQUESTS; j++) expect((await exchange(phone, '9999')).status).toBe(400);
    }
    expect((await requestCode(phone)).json).toMatchObject({ success: false, status_code: 429 });
    // Even the right code is refused now, and the token endpoint reports the limit as its HTTP
    // status.
    expect((await exchange(phone, DEMO_OTP)).status).toBe(429);
    // Another number is not held back by this one.
    await signIn(SEED_CUSTOMERS.dara.phone);
  });

  it('a sign-in gives the number its full allowance again', async () => {
    const phone = SEED_CUSTOMERS.sophea.phone;
    // Stops one short because signIn requests a code itself: with a limit of five, four here and
    // one there use it up. The five that follow succeed only if the sign-in cleared the count.
    for (let i = 0; i < MAX_CODE_REQUESTS - 1; i++) await requestCode(phone);
    await signIn(phone);
    for (let i = 0; i < MAX_CODE_REQUESTS; i++) expect((await requestCode(phone)).json).toMatchObject({ success: true });
  });

  // An accepted number looks like 85512345678: 855, then eight digits that do not start with 0.
  // The first row has only seven digits after the prefix.
  it.each([
    ['too short', '8551234567'],
    ['a leading zero', '855012345678'],
    ['without the prefix', '12345678'],
  ])('refuses a phone number %s, in the language asked for', async (_, phone) => {
    // The language is sent only in the body, which the server consults when the query has none.
    const reply = await call(server, '/auth/phone', { json: { phone, language: 'kh', user_type: 'customer' } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: false, status_code: 422, message: 'សូមបញ្ចូលលេខទូរស័ព្ទឲ្យបានត្រឹមត្រូវ។' });
  });

  it.each([
    ['no bearer', ''],
    ['an unknown bearer', 'not-a-token'],
  ])('answers the customer detail with 401 for %s', async (_, bearer) => {
    const reply = await call(server, '/customer/customer-detail?language=en', { bearer });
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ success: false, status_code: 401 });
  });
});

describe('profile', () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);

  function profileForm(fields: Record<string, string>, photo?: Uint8Array): FormData {
    const form = new FormData();
    const all = { firstname: '', lastname: '', gender: '', email: '', dob: '', referrer_code_from: '', ...fields };
    for (const [k, v] of Object.entries(all)) form.append(k, v);
    // The declared type is deliberately vague. The refused picture further down carries the same
    // name and type, so it is the bytes that decide.
    if (photo) form.append('photo', new Blob([photo.slice()], { type: 'application/octet-stream' }), 'cropped.jpg');
    return form;
  }

  it('saves a new profile with its photo, which the detail then serves', async () => {
    const bearer = await signIn(NEW_CUSTOMER_PHONE);
    const saved = await call(server, '/customer/createProfile-v2', {
      bearer,
      form: profileForm({ firstname: '  Vanna ', lastname: 'Chea', gender: 'Female', email: 'vanna@example.com', dob: '2000-02-29', referrer_code_from: 'SOPHEA25' }, JPEG),
    });
    expect(saved.json).toMatchObject({ success: true });
    expect(Object.keys(dataOf(saved))).toEqual(['id', 'firstname', 'lastname', 'email', 'phone', 'dob', 'gender', 'password', 'status', 'created_at', 'updated_at']);
    // The blanks around the name are trimmed, and 29 February passes because 2000 is a leap year.
    // The creation time is exact because the tests expect the server's clock to stand at this
    // moment.
    expect(dataOf(saved)).toMatchObject({ firstname: 'Vanna', dob: '2000-02-29', gender: 'Female', created_at: '2026-12-01 09:00:00' });

    const detail = dataOf(await call(server, '/customer/customer-detail?language=en', { bearer }));
    expect(detail).toMatchObject({ firstname: 'Vanna', lastname: 'Chea', email: 'vanna@example.com' });
    // A plain fetch without an access token is enough, since paths under /media/ skip that check.
    const photo = await fetch(detail.photo as string);
    expect(photo.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
    expect(server.state.customerByPhone(NEW_CUSTOMER_PHONE)?.referredBy).toBe('SOPHEA25');
  });

  it('keeps the stored date of birth and gender when the form sends them empty', async () => {
    const bearer = server.signIn(SEED_CUSTOMERS.sophea.phone);
    await call(server, '/customer/createProfile-v2', { bearer, form: profileForm({ firstname: 'Sophea' }) });
    // Empty means different things by field: date of birth and gender keep their stored values,
    // while the e-mail address reads back as null.
    expect(dataOf(await call(server, '/customer/customer-detail', { bearer }))).toMatchObject({ dob: '1994-03-18', gender: 'Female', email: null });
  });

  // 2001 has no 29 February, and 2 December 2026 is one day past the server's date.
  it.each([
    ['a name of blanks', { firstname: '  ' }, undefined],
    ['a date that does not exist', { firstname: 'Dara', dob: '2001-02-29' }, undefined],
    ['a date after today', { firstname: 'Dara', dob: '2026-12-02' }, undefined],
    ['a bad e-mail address', { firstname: 'Dara', email: 'dara@' }, undefined],
    ['a photo that is no picture', { firstname: 'Dara' }, new TextEncoder().encode('<script>')],
  ])('refuses %s and keeps the profile', async (_, fields, photo) => {
    const bearer = server.signIn(SEED_CUSTOMERS.dara.phone);
    const reply = await call(server, '/customer/createProfile-v2', { bearer, form: profileForm(fields, photo) });
    expect(reply.json).toMatchObject({ success: false, status_code: 422 });
    // Read from the state, so a photo or date stored before the refusal would show up here.
    expect(server.state.customerByPhone(SEED_CUSTOMERS.dara.phone)).toMatchObject({ firstname: 'Dara', dob: null, email: null, photoPath: null });
  });
});
