// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { startServer, type StandIn } from '../../server/standin';
import { ApiHelper, ApiTiming } from './api_helper';
import { appStore, MemoryKeyValueStore, secretStore } from '../platform/store/key_value_store';
import { device, FakeDevice } from '../platform/device/device';
import { SharedManager } from '../utils/shared_manager';
import { LocalStorageController } from '../utils/local_storage';
import { BaseApiResponse } from '../base/base_api_response';
import { BuildSettings } from '../build_settings';
import { setLocale, localeOf } from '../core/translate';
import { clock } from '../platform/clock/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { sessionEndings } from '../utils/session_end';
import { callsEnded, gate, until } from '../test/app_test_support';

/**
 * One server and one helper serve the whole suite, so whatever a test scripts, stores or retimes
 * has to be undone by the hooks below.
 */
let server: StandIn;
let api: ApiHelper;

// The helper can only be made here, since its base address is known once the server has started.
beforeAll(async () => {
  server = await startServer();
  api = new ApiHelper(server.url);
});
afterAll(() => server.close());

// Clears what an earlier test could leave behind: scripted replies, recorded requests, stored
// values such as the token, the device width, the language and a shortened GET time-out.
beforeEach(() => {
  server.reset();
  server.clearRequests();
  appStore.set(new MemoryKeyValueStore());
  secretStore.reset();
  device.set(new FakeDevice('web', 'android', 390));
  setLocale('en_US');
  setLocale('en_US');
  SharedManager.reset();
  ApiTiming.getTimeoutMs = 30_000;
});
// A fake clock left in place would stall the next test's timers, as nobody would advance it. The
// size cap is put back to 5 MiB after the test that lowers it.
afterEach(() => {
  clock.reset();
  ApiTiming.maxReplyBytes = 5 * 1024 * 1024;
});

/** Waits until the call has set a timer that falls due in `ms` of the app clock (a pause, a bound): real I/O runs meanwhile. */
const timerSet = (fake: FakeClock, ms: number) => until(() => fake.dueTimes().includes(fake.now() + ms), `a timer due in ${ms} ms`);

/**
 * A scripted answer that counts as success: HTTP 200 with the usual envelope around the data.
 */
const ok = (data: unknown = null) => ({ status: 200, body: { status_code: 200, success: true, message: 'OK', data } });
/**
 * The newest request for a path. The "!" presumes one was made, so call it only after awaiting the
 * call under test.
 */
const lastRequest = (path: string) => server.requests(path).at(-1)!;

describe('query suffix', () => {
  // Each row gives a path, a screen width, a language and the address expected on the wire. The
  // suffix brings its own "?" only when the path has none, and a language already in the path is
  // kept with the second one added after it. Width 390 gives is_tablet=0 and width 800 gives
  // is_tablet=1.
  it.each([
    ['/home/home-menu?', 390, 'en', '/home/home-menu?&language=en&is_tablet=0'],
    ['/customer/customer-detail', 800, 'kh', '/customer/customer-detail?language=kh&is_tablet=1'],
    ['/xw-data?language=en', 390, 'kh', '/xw-data?language=en&language=kh&is_tablet=0'],
  ] as const)('sends %s at width %i in %s as %s', async (path, width, language, sent) => {
    device.set(new FakeDevice('web', 'android', width));
    setLocale(localeOf(language));
    // Scripts are filed under the bare path, so the query is cut off first.
    server.script(path.split('?')[0]!, ok());
    await api.fetchDataAuth(path);
    const req = lastRequest(path.split('?')[0]!);
    // Compares from where the path starts, so the whole query is checked, including its order and
    // the stray "&" of the first row.
    expect(req.url.slice(req.url.indexOf(req.path))).toBe(sent);
  });
});

describe('headers', () => {
  it('sends the access token and an empty bearer when signed out, the stored token when signed in', async () => {
    // Two replies are queued because this test calls the path twice, once before and once after
    // the token is stored.
    server.script('/ping', ok(), ok());
    await api.fetchDataAuth('/ping');
    // Fetch trims header values, so "Bearer " with nothing after it arrives as "Bearer".
    expect(lastRequest('/ping').headers['authorization']).toBe('Bearer');
    expect(lastRequest('/ping').headers['access-token']).toBe(BuildSettings.accessToken);
    // The helper was built long before this token was stored, so the check below also shows that
    // the token is looked up for each call.
    new LocalStorageController().setBearer('tok-1');
    await api.submitDataAuth('/ping', { a: 1 });
    expect(lastRequest('/ping').headers['authorization']).toBe('Bearer tok-1');
    expect(lastRequest('/ping').headers['content-type']).toBe('application/json');
  });
});

describe('busy server', () => {
  it('repeats a GET on 503 twice, pausing 500 and 750 ms of the app clock, and returns the third reply', async () => {
    const fake = new FakeClock(0);
    clock.set(fake);
    server.script('/busy', { status: 503 }, { status: 503 }, ok({ n: 3 }));
    const reply = api.fetchDataAuth('/busy');
    // Traced from 0: the first pause is due at 500, still pending at 499 and gone at 500; the
    // second starts there and is due at 1250.
    for (const [n, pauseMs] of [[1, 500], [2, 750]] as const) {
      // Reply n (a 503) has arrived once its pause is on the clock.
      await timerSet(fake, pauseMs);
      // Taken before the clock moves, because now() changes with each advance.
      const due = fake.now() + pauseMs;
      expect(server.requests('/busy')).toHaveLength(n);
      fake.advance(pauseMs - 1);
      expect(fake.dueTimes()).toContain(due);
      fake.advance(1);
      expect(fake.dueTimes()).not.toContain(due);
    }
    expect(await reply).toMatchObject({ success: true, data: { n: 3 } });
    // The first try plus two repeats.
    expect(server.requests('/busy')).toHaveLength(3);
  });

  it.each([
    ['PUT', (p: string) => api.putDataAuth(p, {})],
    ['DELETE', (p: string) => api.deleteData(p, { id: 1 })],
  ])('sends a %s once and maps the 503 to a failure', async (_m, send) => {
    // The later replies are bait: a repeat would use them up and show as a second request.
    server.script('/once', { status: 503 }, { status: 503 }, ok());
    const reply = await send('/once');
    expect(reply).toEqual({ success: false, message: 'Something went wrong', data: null, failure: 'refused', status: 503 });
    expect(server.requests('/once')).toHaveLength(1);
  });

  it('maps a third 503 like any other failure', async () => {
    const fake = new FakeClock(0);
    clock.set(fake);
    server.script('/busy', { status: 503 }, { status: 503 }, { status: 503 });
    // This one is a POST, so a 503 is repeated for POST as well as GET, unlike PUT and DELETE
    // above.
    const reply = api.submitDataAuth('/busy', {});
    for (const n of [0, 1]) {
      // Pauses are counted from 0. Waiting for the timer first matters: advancing before the 503
      // has arrived would move the clock past nothing, and the pause would then start later.
      await timerSet(fake, ApiTiming.retryDelayMs(n));
      fake.advance(ApiTiming.retryDelayMs(n));
    }
    expect(await reply).toMatchObject({ success: false, message: 'Something went wrong' });
    expect(server.requests('/busy')).toHaveLength(3);
  });
});

describe('failures', () => {
  it.each([401, 403])('signs the customer out locally on %i and still returns the failure map', async (status) => {
    new LocalStorageController().setBearer('tok');
    // Observable state is changed inside an action, as MobX expects.
    runInAction(() => SharedManager.isSignedIn.set(true));
    server.script('/me', { status, body: { message: 'no' } });
    expect(await api.fetchDataAuth('/me')).toMatchObject({ success: false, message: 'Something went wrong' });
    expect(new LocalStorageController().getBearer()).toBe('');
    expect(SharedManager.isSignedIn.get()).toBe(false);
  });

  it('leaves a session begun since alone when a refusal for the earlier token arrives', async () => {
    const storage = new LocalStorageController();
    storage.setBearer('old');
    runInAction(() => SharedManager.isSignedIn.set(true));
    const refusal = gate();
    // The hold keeps the 401 back until the gate opens, which leaves room to change the token
    // while the call is under way.
    server.script('/me', { status: 401, hold: refusal.opened });
    const late = api.fetchDataAuth('/me');
    // Makes sure the request has left with the old token before the new one is stored.
    await until(() => server.requests('/me').length === 1, 'the request');
    storage.setBearer('new');
    refusal.open();
    expect(await late).toMatchObject({ success: false });
    // The refusal belongs to "old", so neither the token "new" nor the signed-in flag may change.
    expect([storage.getBearer(), SharedManager.isSignedIn.get()]).toEqual(['new', true]);
  });

  it('reports a mid-session sign-out, but not a refusal while signed out', async () => {
    // The counter is compared with its starting value, so endings counted earlier do not matter.
    const before = sessionEndings.get();
    server.script('/me', { status: 401 }, { status: 401 });
    await api.fetchDataAuth('/me');
    // No token was stored for this first refusal, so there was no session to end. The second
    // refusal, with a token, adds exactly one.
    expect(sessionEndings.get()).toBe(before);
    new LocalStorageController().setBearer('tok');
    await api.fetchDataAuth('/me');
    expect(sessionEndings.get()).toBe(before + 1);
  });

  it('keeps the OAuth error code of a refusal for the caller, but never the server text', async () => {
    server.script('/oauth/token', { status: 400, body: { error: 'invalid_grant', message: 'The user credentials were incorrect.' } });
    // The whole map is compared, so the server's message could not slip through in an extra field.
    expect(await api.submitDataAuth('/oauth/token', {})).toEqual({
      success: false, message: 'Something went wrong', data: null, failure: 'refused', status: 400, error: 'invalid_grant',
    });
  });

  // The body claims success each time, yet 201 and 204 fail just as 500 does: being in the 2xx
  // range is not enough.
  it.each([201, 204, 500])('ignores the server body of a %i', async (status) => {
    server.script('/x', { status, body: { success: true } });
    expect(await api.submitDataAuth('/x', {})).toMatchObject({ success: false });
  });

  it('gives up a GET after the time-out with the translated text, never the transport error', async () => {
    const fake = new FakeClock(0);
    clock.set(fake);
    ApiTiming.getTimeoutMs = 200;
    server.script('/slow', { lose: 'hang' });
    const pending = api.fetchDataAuth('/slow');
    // The request must have arrived before the clock moves, so that it is a running call that
    // times out.
    await until(() => server.requests('/slow').length === 1, 'the request');
    fake.advance(200);
    const reply = await pending;
    expect(reply).toMatchObject({ success: false, message: 'Something went wrong', failure: 'timeout' });
    // No reply came, so there is no HTTP status for the response object to carry.
    expect(BaseApiResponse.fromSubmitJson(reply).statusCode).toBeUndefined();
  });

  it('returns the translated text, not the address, when nothing answers', async () => {
    setLocale('kh_IN');
    // Relies on nothing listening at this local port, so the connection itself fails and the
    // status is 0. The Khmer text shows that the message follows the current language.
    const reply = await new ApiHelper('http://127.0.0.1:9').fetchDataAuth('/x');
    expect(reply).toMatchObject({ success: false, statusCode: 0, failure: 'network', message: 'មានបញ្ហាអ្វីមួយបានកើតឡើង' });
  });

  it('returns a failure, not a crash, for a 200 that is not JSON', async () => {
    server.script('/html', { status: 200, rawBody: '<html>oops</html>', contentType: 'text/html' });
    expect(await api.fetchDataAuth('/html')).toMatchObject({ success: false, message: 'Something went wrong' });
  });
});

describe('every call ends', () => {
  // Each write that never answers ends at its own bound of the app clock, and is sent once.
  it.each([
    ['POST', () => api.submitDataAuth('/hang', {}), () => ApiTiming.tryTimeoutMs],
    ['PUT', () => api.putDataAuth('/hang', {}), () => ApiTiming.tryTimeoutMs],
    ['DELETE', () => api.deleteData('/hang', {}), () => ApiTiming.tryTimeoutMs],
    ['upload', () => api.uploadFiles('/hang', [new File([new Uint8Array([1])], 'a.jpg')], {}), () => ApiTiming.tryTimeoutMs],
  ])('a %s that never answers fails as a time-out and is not repeated', async (_m, send, bound) => {
    // Starting at 0 makes a timer's due time equal to its length, so due times can be compared
    // with the bound directly.
    const fake = new FakeClock(0);
    clock.set(fake);
    server.script('/hang', { lose: 'hang' });
    const reply = send();
    await until(() => server.requests('/hang').length === 1, 'the request');
    // The bound is passed as a function, so ApiTiming is read while the test runs and not when the
    // table is built.
    await timerSet(fake, bound());
    // Nothing on the clock ends it sooner.
    expect(fake.dueTimes()[0]).toBe(bound());
    fake.advance(bound());
    expect(await reply).toMatchObject({ success: false, message: 'Something went wrong', failure: 'timeout' });
    // Counting waits until the calls have wound down, so that a late repeat would still be seen.
    await callsEnded();
    expect(server.requests('/hang')).toHaveLength(1);
  });

  it('bounds a call whose repeats keep it going past the whole-call time-out', async () => {
    const fake = new FakeClock(0);
    clock.set(fake);
    // 600 ms is longer than the first pause of 500 ms, so the bound falls due after a repeat has
    // become possible.
    ApiTiming.getTimeoutMs = 600;
    server.script('/busy', { status: 503 }, ok());
    const reply = api.fetchDataAuth('/busy');
    await until(() => server.requests('/busy').length === 1, 'the request');
    await timerSet(fake, ApiTiming.retryDelayMs(0));
    // One step passes both the pause and the bound. The queued success must not be fetched: the
    // result is a time-out with a single request.
    fake.advance(600);
    expect(await reply).toMatchObject({ success: false, failure: 'timeout' });
    expect(server.requests('/busy')).toHaveLength(1);
  });

  it('abandons a call when the page that started it closes, and sends none after', async () => {
    const page = new AbortController();
    // A helper of its own, because the abort ends it for good and the shared one must keep working
    // for later tests.
    const bound = new ApiHelper(server.url);
    bound.endWith(page.signal);
    server.script('/hang', { lose: 'hang' });
    const reply = bound.submitDataAuth('/hang', {});
    await until(() => server.requests('/hang').length === 1, 'the request');
    page.abort();
    expect(await reply).toMatchObject({ success: false, failure: 'page_closed' });
    // The signal is already aborted here, so the call fails at once and the server records no
    // request for it.
    expect(await bound.fetchDataAuth('/later')).toMatchObject({ success: false, failure: 'page_closed' });
    expect(server.requests('/later')).toHaveLength(0);
  });

  it('fails a reply over the size cap, even when it arrives as a 200', async () => {
    // The 10,000 characters of data exceed this cap of 4096 bytes, while the small reply fits; the
    // second call shows that the cap spares ordinary replies.
    ApiTiming.maxReplyBytes = 4096;
    server.script('/big', { status: 200, rawBody: JSON.stringify({ success: true, data: 'x'.repeat(10_000) }) });
    server.script('/small', ok({ fits: true }));
    expect(await api.fetchDataAuth('/big')).toMatchObject({ success: false, message: 'Something went wrong', failure: 'too_large' });
    expect(await api.fetchDataAuth('/small')).toMatchObject({ success: true });
  });
});

describe('the stored token', () => {
  // The rows hold a line break, an inner space, 5000 characters and letters outside Latin-1. The
  // title shows only the row's index, which keeps these values out of it.
  it.each([['abc\r\nX-Injected: 1'], ['tok en'], ['t'.repeat(5000)], ['ключ']])(
    'clears a stored token that cannot form a header (%#), tells the customer once, and still sends the call',
    async (bad) => {
      new LocalStorageController().setBearer(bad);
      runInAction(() => SharedManager.isSignedIn.set(true));
      const before = sessionEndings.get();
      server.script('/ping', ok());
      expect(await api.fetchDataAuth('/ping')).toMatchObject({ success: true });
      // The call goes out as if signed out, with the token gone and the session ending counted
      // once.
      expect(lastRequest('/ping').headers['authorization']).toBe('Bearer');
      expect(new LocalStorageController().getBearer()).toBe('');
      expect(SharedManager.isSignedIn.get()).toBe(false);
      expect(sessionEndings.get()).toBe(before + 1);
    },
  );
});

describe('reply text', () => {
  // The text is the same in both rows and only the content type differs, so a missing charset must
  // not garble the Khmer.
  it.each([
    ['without a charset, as UTF-8', 'application/json'],
    ['with its named charset', 'application/json; charset=utf-8'],
  ])('decodes Khmer %s', async (_name, contentType) => {
    server.script('/kh', { status: 200, rawBody: JSON.stringify({ success: true, message: 'សួស្តី' }), contentType });
    expect((await api.fetchDataAuth('/kh')).message).toBe('សួស្តី');
  });
});

describe('uploads', () => {
  // The name of the file part depends on the path, and a trailing "?" does not disturb the match.
  it.each([
    ['/chat/message-send-file', 'resource_file[]'],
    ['/product/review-product?', 'review_photos[]'],
    ['/customer/createProfile-v2', 'photo'],
  ])('names the file parts of %s "%s" and sends the form fields', async (path, field) => {
    server.script(path.split('?')[0]!, ok());
    const photo = new File([new Uint8Array([1, 2, 3])], 'me.jpg');
    await api.uploadFiles(path, [photo], { firstname: 'Dara' });
    const req = lastRequest(path.split('?')[0]!);
    // Form fields arrive as parts too, but with a null filename; filtering on it leaves the one
    // file, whose size is its 3 bytes.
    expect(req.parts?.filter((p) => p.filename !== null).map((p) => [p.name, p.filename, p.size])).toEqual([[field, 'me.jpg', 3]]);
    expect(req.fields).toMatchObject({ firstname: 'Dara' });
  });
});
