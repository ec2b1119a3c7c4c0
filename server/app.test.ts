// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_ACCESS_TOKEN } from './seed.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';
import { MAX_FORM_BODY_BYTES, MAX_JSON_BODY_BYTES, MAX_RECORDED_REQUESTS, MAX_UPLOADS, ServerState } from './state.ts';

/**
 * One server is shared by the groups below. Its scripts, recorded requests and carts are changed
 * by the tests, so it is reset after each one; tests that need other options start a server of
 * their own.
 */
let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

describe('protocol', () => {
  it('answers in the envelope as UTF-8 JSON', async () => {
    // A direct fetch is used instead of the call helper because this test looks at the raw headers
    // and bytes.
    const res = await fetch(`${server.url}/home/home-menu?&language=kh&is_tablet=0`, { headers: { 'access-token': DEFAULT_ACCESS_TOKEN } });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // Decoding the bytes as UTF-8 must give back the Khmer names intact.
    const body = JSON.parse(new TextDecoder('utf-8').decode(await res.arrayBuffer())) as Record<string, unknown>;
    // Object.keys keeps the order of the JSON text, so this fixes the order of the four fields as
    // well as their names.
    expect(Object.keys(body)).toEqual(['status_code', 'success', 'message', 'data']);
    expect(body).toMatchObject({ status_code: 200, success: true });
    expect((body.data as Array<{ name: string }>)[0]?.name).toBe('សម្រាប់អ្នក');
  });

  it.each([
    ['missing', undefined],
    ['wrong', 'ffffffffffffffffffffffffffffffff'],
  ])('refuses a %s access token with 401', async (_, token) => {
    // Undefined means the header is left out altogether, which is a different case from sending a
    // wrong value.
    const headers: Record<string, string> = token === undefined ? {} : { 'access-token': token };
    const res = await fetch(`${server.url}/xw-data?language=en`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, status_code: 401 });
  });

  it('accepts another configured access token only', async () => {
    const other = await startServer({ accessToken: 'abcdefabcdefabcdefabcdefabcdef00' });
    try {
      // The helper sends the default token unless told otherwise, so this call shows that
      // configuring another token replaces the default and doesn't add to it.
      expect((await call(other, '/xw-data?language=en')).status).toBe(401);
      expect((await call(other, '/xw-data?language=en', { headers: { 'access-token': 'abcdefabcdefabcdefabcdefabcdef00' } })).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  it('allows the app headers across origins, preflight included', async () => {
    // This is what a browser sends by itself before a cross-origin POST with these headers. It
    // carries no access token, so the server must answer it before checking for one.
    const res = await fetch(`${server.url}/advertise-tracking`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'access-token,authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // Header names are case-insensitive and the list may have spaces round its commas, so it is
    // normalized before the comparison.
    const allowed = (res.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['access-token', 'authorization', 'content-type']));
    expect(res.headers.get('Access-Control-Allow-Methods')).toContain('DELETE');
    // The preflight is CORS machinery, not a request of the app.
    expect(server.requests('/advertise-tracking')).toHaveLength(0);
  });

  it('reads the first of repeated "language" parameters', async () => {
    const reply = await call(server, '/xw-data?language=kh&splash_screen_shown=0&token=null&language=en&is_tablet=0');
    const app = dataOf(reply).customer_app as Record<string, unknown>;
    expect(app.block_message).toBe('ការសន្ទនានេះត្រូវបានបិទ។');
    // Only the answer uses the first language. The recorded request keeps both values in order, so
    // a test can still see exactly what was sent.
    expect(server.requests('/xw-data')[0]?.query.language).toEqual(['kh', 'en']);
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    // The helper adds a valid access token; without it the request would end at 401 before the
    // path mattered.
    const reply = await call(server, '/product/no-such-thing?language=en');
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ success: false, status_code: 404, data: null });
  });
});

describe('bounds', () => {
  it('refuses a request without the access token before reading its body', async () => {
    // The body is four times the JSON limit, so an answer of 413 would mean that its size was
    // looked at first. The expected 401 shows that the token is checked earlier.
    const big = JSON.stringify({ pad: 'x'.repeat(MAX_JSON_BODY_BYTES * 4) });
    const res = await fetch(`${server.url}/auth/phone`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: big });
    expect(res.status).toBe(401);
    // The refused request is still recorded, once, and its body is undefined because it wasn't
    // read.
    expect(server.requests('/auth/phone').map((r) => r.body)).toEqual([undefined]);
  });

  // Each body is one byte over its limit, the smallest that must be refused. A run of x is neither
  // JSON nor multipart, so 413 also shows that the size check comes before parsing, which would
  // answer 400 for bad JSON.
  it.each([
    ['a JSON body', 'application/json', MAX_JSON_BODY_BYTES],
    ['a multipart body', 'multipart/form-data; boundary=x', MAX_FORM_BODY_BYTES],
  ])('answers %s over its limit with 413', async (_name, type, limit) => {
    const res = await fetch(`${server.url}/auth/phone`, {
      method: 'POST',
      headers: { 'access-token': DEFAULT_ACCESS_TOKEN, 'Content-Type': type },
      body: 'x'.repeat(limit + 1),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ success: false, status_code: 413 });
  });

  it('keeps the newest uploads and recorded requests only', () => {
    // The state is used directly, without HTTP, so the limits can be passed without sending
    // hundreds of real requests.
    const state = new ServerState();
    // Three uploads more than the limit push out the three oldest, so the first key is gone while
    // the last is still there.
    const keys = Array.from({ length: MAX_UPLOADS + 3 }, () => state.addUpload({ bytes: new Uint8Array(1), contentType: 'image/jpeg' }, 'c'));
    expect(state.uploads.size).toBe(MAX_UPLOADS);
    expect([state.uploads.has(keys[0]!), state.uploads.has(keys.at(-1)!)]).toEqual([false, true]);
    for (let i = 0; i < MAX_RECORDED_REQUESTS + 10; i++) state.record({ method: 'GET', path: `/p${i}`, search: '', url: '', query: {}, headers: {} });
    expect(state.requests).toHaveLength(MAX_RECORDED_REQUESTS);
    // Ten requests over the limit drop /p0 to /p9, which leaves /p10 as the oldest.
    expect(state.requests[0]!.path).toBe('/p10');
  });
});

describe('scripting', () => {
  it('plays scripted replies in order, then answers normally again', async () => {
    // Each reply is used once, in the order given. The second is sent as plain text instead of
    // JSON, and the third has no status of its own and goes out as 200.
    server.script('/xw-data', { status: 503 }, { status: 503, rawBody: 'busy', contentType: 'text/plain' }, { body: { success: true, data: { customer_app: {} } } });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await fetch(`${server.url}/xw-data?language=en`, { headers: { 'access-token': DEFAULT_ACCESS_TOKEN } })).status);
    // The third and fourth calls both give 200, but the third is the last scripted reply and the
    // fourth is the server's own.
    expect(statuses).toEqual([503, 503, 200, 200]);
    // Requests answered by a script are recorded like any others.
    expect(server.requests('/xw-data')).toHaveLength(4);
    const last = await call(server, '/xw-data?language=en');
    // The scripted reply had an empty customer_app, so finding this field shows that the answer
    // now comes from the server itself.
    expect((dataOf(last).customer_app as Record<string, unknown>).show_splash_screen).toBe(true);
  });

  it('sends a scripted body as given, with CORS headers, once its gate opens', async () => {
    // The empty function is only a starting value. A promise runs its executor at once, so open
    // already releases the gate by the time script is called.
    let open = () => {};
    server.script('/home/home-menu', { body: { success: false, message: 'down' }, hold: new Promise<void>((done) => (open = done)) });
    let answered = false;
    // The reply isn't awaited yet, since it can't come before the gate opens and the test would
    // stop here. The flag records the moment it arrives.
    const reply = fetch(`${server.url}/home/home-menu?&language=en`, { headers: { Origin: 'http://localhost:5173' } }).then((res) => ((answered = true), res));
    // Waiting for held to reach 1 proves that the request has arrived and is at the gate. Without
    // this, answered could be false just because the request was still on its way.
    await vi.waitFor(() => expect(server.state.held).toBe(1), { timeout: 10_000 });
    expect(answered).toBe(false);
    open();
    const res = await reply;
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(await res.json()).toEqual({ success: false, message: 'down' });
    expect(server.state.held).toBe(0);
  });

  it('answers as the server itself once the gate of a script that only holds opens', async () => {
    let open = () => {};
    // With a gate but no status or body, the script only delays the request; the normal answer
    // follows when it opens.
    server.script('/xw-data', { hold: new Promise<void>((done) => (open = done)) });
    const reply = call(server, '/xw-data?language=en');
    await vi.waitFor(() => expect(server.state.held).toBe(1), { timeout: 10_000 });
    open();
    expect(dataOf(await reply).customer_app).toBeDefined();
  });

  it.each(['reset', 'hang'] as const)('does the work of a request whose reply it then loses (%s)', async (lose) => {
    const bearer = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
    // The cart is changed although no reply arrives, the case in which a client can't know whether
    // its request took effect.
    server.script('/cart/update-cart', { lose });
    const client = new AbortController();
    const put = fetch(`${server.url}/cart/update-cart`, {
      method: 'PUT',
      headers: { 'access-token': DEFAULT_ACCESS_TOKEN, Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ itemId: '103', qty: 3 }),
      signal: client.signal,
    });
    // The expectation is attached before the wait below, because the fetch may fail during it and
    // would otherwise count as an unhandled rejection.
    const failed = expect(put).rejects.toThrow();
    // Reads the cart from the server's state, as there is no reply to look at. The request sends
    // the id as the string "103", while the cart line holds the number 103.
    const line = () => server.state.carts.get(server.seed.SEED_CUSTOMERS.sophea.id)?.find((l) => l.id === 103);
    await expect.poll(() => line()?.qty).toBe(3);
    // No reply comes: only the client's giving up ends a hung request.
    if (lose === 'hang') client.abort();
    await failed;
  });

  it('lets the longest matching prefix answer first', async () => {
    // The shorter prefix is registered first and matches the same address, so the order of
    // registration can't explain the result. The 502 comes first, then the 500 once the longer
    // script is used up, and 200 when both are.
    server.script('/product/', { status: 500 });
    server.script('/product/home-product?menu_id=2', { status: 502 });
    expect((await call(server, '/product/home-product?menu_id=2&data_type=new&page=1')).status).toBe(502);
    expect((await call(server, '/product/home-product?menu_id=2&data_type=new&page=1')).status).toBe(500);
    expect((await call(server, '/product/home-product?menu_id=2&data_type=new&page=1')).status).toBe(200);
  });
});

describe('recording', () => {
  it('keeps method, exact query, headers and JSON bodies, DELETE included', async () => {
    await call(server, '/home/home-menu?&language=en&is_tablet=0');
    await call(server, '/cart/delete-item', { method: 'DELETE', json: { cart_ids: [3, 4], language: 'en' }, bearer: 'abc' });
    // Requests come back in the order they arrived, so the two names follow the order of the calls
    // above.
    const [menu, removal] = server.requests();
    // The search string is kept exactly as sent, with the odd "&" after the question mark, which a
    // parsed query would lose.
    expect(menu).toMatchObject({ method: 'GET', path: '/home/home-menu', search: '?&language=en&is_tablet=0' });
    expect(menu?.headers['access-token']).toBe(DEFAULT_ACCESS_TOKEN);
    // Without a bearer the helper still sends the header, holding just the word Bearer.
    expect(menu?.headers.authorization).toBe('Bearer');
    expect(removal).toMatchObject({ method: 'DELETE', path: '/cart/delete-item', body: { cart_ids: [3, 4], language: 'en' } });
    expect(removal?.headers.authorization).toBe('Bearer abc');
    server.clearRequests();
    expect(server.requests()).toEqual([]);
  });

  it('keeps multipart parts in order with their names, file names and sizes', async () => {
    const form = new FormData();
    form.append('firstname', 'Sophea');
    form.append('lastname', '');
    form.append('photo', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'application/octet-stream' }), 'me.jpg');
    await call(server, '/customer/createProfile-v2', { form });
    const [upload] = server.requests('/customer/createProfile-v2');
    // Text parts carry their value and no file name; the file part has a name and type but a null
    // value, so its contents are judged by size alone. Both "Sophea" and the photo are 6 bytes
    // long.
    expect(upload?.parts).toEqual([
      { name: 'firstname', filename: null, contentType: null, size: 6, value: 'Sophea' },
      { name: 'lastname', filename: null, contentType: null, size: 0, value: '' },
      { name: 'photo', filename: 'me.jpg', contentType: 'application/octet-stream', size: 6, value: null },
    ]);
    // Fields holds the text parts only. The empty last name stays in as an empty string, which
    // differs from a field that wasn't sent.
    expect(upload?.fields).toEqual({ firstname: 'Sophea', lastname: '' });
  });

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(`${server.url}/advertise-tracking`, {
      method: 'POST',
      headers: { 'access-token': DEFAULT_ACCESS_TOKEN, 'Content-Type': 'application/json' },
      body: '{"advertise_id":',
    });
    // The JSON breaks off after the colon. The token is valid, so the refusal is about the body:
    // 400, not 401.
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
  });
});

describe('the built app', () => {
  // This group has its own directory and server, because the shared server is started without a
  // directory of built files. The reset after each test acts on the shared server and doesn't
  // touch site.
  let dir: string;
  let site: StandIn;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'main-abc123.js'), 'console.log(1)');
    site = await startServer({ staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before its directory is removed, so it isn't left serving files that
    // are gone.
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The path and the Accept header decide together. An address that names no file gets the app
  // page when HTML is asked for, but a missing asset gets 404 and not that page, which would
  // otherwise be loaded as a script. An API path stays an API path even when HTML is asked for,
  // and gives 401 here because no access token is sent.
  it.each([
    ['the root', '/', 'text/html', 200, 'text/html'],
    ['a screen opened by its address', '/account/profile', 'text/html,application/xhtml+xml', 200, 'text/html'],
    ['a built asset', '/assets/main-abc123.js', '*/*', 200, 'javascript'],
    ['a missing asset', '/assets/gone.js', '*/*', 404, 'text/plain'],
    ['an API path asked for as a page', '/xw-data?language=en', 'text/html', 401, 'application/json'],
  ])('serves %s', async (_, path, accept, status, type) => {
    const res = await fetch(site.url + path, { headers: { Accept: accept } });
    expect(res.status).toBe(status);
    // Only part of the type is compared, so a charset after it or either usual name for JavaScript
    // will do.
    expect(res.headers.get('Content-Type')).toContain(type);
  });

  it('does not record the app files it serves', async () => {
    // Nothing resets site between tests, so requests recorded by the earlier rows, such as the API
    // one, are cleared first.
    site.clearRequests();
    await fetch(`${site.url}/`, { headers: { Accept: 'text/html' } });
    await fetch(`${site.url}/assets/main-abc123.js`);
    expect(site.requests()).toEqual([]);
  });
});
