// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { startServer, type StandIn } from '../../server/standin';
import { ApiHelper, ApiTiming } from './api_helper';
import { appStore, MemoryKeyValueStore, secretStore } from '../platform/store/key_value_store';
import { device, FakeDevice } from '../platform/device/device';
import { AppState, SharedManager } from '../utils/shared_manager';
import { LocalStorageController } from '../utils/local_storage';
import { BaseApiResponse } from '../base/base_api_response';
import { BuildSettings } from '../build_settings';
import { setLocale } from '../utils/translate';

let server: StandIn;
let api: ApiHelper;

beforeAll(async () => {
  server = await startServer();
  api = new ApiHelper(server.url);
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.clearRequests();
  appStore.set(new MemoryKeyValueStore());
  secretStore.reset();
  device.set(new FakeDevice('web', 'android', 390));
  AppState.currentLanguage = 'en';
  setLocale('en_US');
  SharedManager.reset();
  ApiTiming.getTimeoutMs = 30_000;
});

const ok = (data: unknown = null) => ({ status: 200, body: { status_code: 200, success: true, message: 'OK', data } });
const lastRequest = (path: string) => server.requests(path).at(-1)!;

describe('query suffix', () => {
  it.each([
    ['/home/home-menu?', 390, 'en', '/home/home-menu?&language=en&is_tablet=0'],
    ['/customer/customer-detail', 800, 'kh', '/customer/customer-detail?language=kh&is_tablet=1'],
    ['/xw-data?language=en', 390, 'kh', '/xw-data?language=en&language=kh&is_tablet=0'],
  ] as const)('sends %s at width %i in %s as %s', async (path, width, language, sent) => {
    device.set(new FakeDevice('web', 'android', width));
    AppState.currentLanguage = language;
    server.script(path.split('?')[0]!, ok());
    await api.fetchDataAuth(path);
    const req = lastRequest(path.split('?')[0]!);
    expect(req.url.slice(req.url.indexOf(req.path))).toBe(sent);
  });
});

describe('headers', () => {
  it('sends the access token and an empty bearer when signed out, the stored token when signed in', async () => {
    server.script('/ping', ok(), ok());
    await api.fetchDataAuth('/ping');
    // Fetch trims header values, so "Bearer " with nothing after it arrives as "Bearer".
    expect(lastRequest('/ping').headers['authorization']).toBe('Bearer');
    expect(lastRequest('/ping').headers['access-token']).toBe(BuildSettings.accessToken);
    new LocalStorageController().setBearer('tok-1');
    await api.submitDataAuth('/ping', { a: 1 });
    expect(lastRequest('/ping').headers['authorization']).toBe('Bearer tok-1');
    expect(lastRequest('/ping').headers['content-type']).toBe('application/json');
  });
});

describe('busy server', () => {
  it('repeats a GET on 503 twice, pausing 500 and 750 ms, and returns the third reply', async () => {
    server.script('/busy', { status: 503 }, { status: 503 }, ok({ n: 3 }));
    const started = Date.now();
    const reply = await api.fetchDataAuth('/busy');
    expect(Date.now() - started).toBeGreaterThanOrEqual(1200);
    expect(reply).toMatchObject({ success: true, data: { n: 3 } });
    expect(server.requests('/busy')).toHaveLength(3);
  });

  it.each([
    ['PUT', (p: string) => api.putDataAuth(p, {})],
    ['DELETE', (p: string) => api.deleteData(p, { id: 1 })],
  ])('sends a %s once and maps the 503 to a failure', async (_m, send) => {
    server.script('/once', { status: 503 }, { status: 503 }, ok());
    const reply = await send('/once');
    expect(reply).toEqual({ success: false, message: 'Something went wrong', data: null });
    expect(server.requests('/once')).toHaveLength(1);
  });

  it('maps a third 503 like any other failure', async () => {
    server.script('/busy', { status: 503 }, { status: 503 }, { status: 503 });
    ApiTiming.retryDelayMs = () => 10;
    try {
      expect(await api.submitDataAuth('/busy', {})).toMatchObject({ success: false, message: 'Something went wrong' });
      expect(server.requests('/busy')).toHaveLength(3);
    } finally {
      ApiTiming.retryDelayMs = (n) => 500 * 1.5 ** n;
    }
  });
});

describe('failures', () => {
  it.each([401, 403])('signs the customer out locally on %i and still returns the failure map', async (status) => {
    new LocalStorageController().setBearer('tok');
    runInAction(() => SharedManager.isSignedIn.set(true));
    server.script('/me', { status, body: { message: 'no' } });
    expect(await api.fetchDataAuth('/me')).toMatchObject({ success: false, message: 'Something went wrong' });
    expect(new LocalStorageController().getBearer()).toBe('');
    expect(SharedManager.isSignedIn.get()).toBe(false);
  });

  it.each([201, 204, 500])('ignores the server body of a %i', async (status) => {
    server.script('/x', { status, body: { success: true } });
    expect(await api.submitDataAuth('/x', {})).toMatchObject({ success: false });
  });

  it('gives up a GET after the time-out with the time-out text', async () => {
    ApiTiming.getTimeoutMs = 200;
    server.script('/slow', { ...ok(), delayMs: 1500 });
    const reply = await api.fetchDataAuth('/slow');
    expect(reply.success).toBe(false);
    expect(String(reply.message)).toMatch(/time/i);
    expect(BaseApiResponse.fromSubmitJson(reply).statusCode).toBeUndefined();
  });

  it('returns a failure map with the error text when nothing answers', async () => {
    const reply = await new ApiHelper('http://127.0.0.1:9').fetchDataAuth('/x');
    expect(reply).toMatchObject({ success: false, statusCode: 0 });
    expect(String(reply.message)).not.toBe('');
  });

  it('returns a failure, not a crash, for a 200 that is not JSON', async () => {
    server.script('/html', { status: 200, rawBody: '<html>oops</html>', contentType: 'text/html' });
    expect(await api.fetchDataAuth('/html')).toMatchObject({ success: false, message: 'Something went wrong' });
  });
});

describe('reply text', () => {
  it.each([
    ['without a charset, as UTF-8', 'application/json'],
    ['with its named charset', 'application/json; charset=utf-8'],
  ])('decodes Khmer %s', async (_name, contentType) => {
    server.script('/kh', { status: 200, rawBody: JSON.stringify({ success: true, message: 'សួស្តី' }), contentType });
    expect((await api.fetchDataAuth('/kh')).message).toBe('សួស្តី');
  });
});

describe('uploads', () => {
  it.each([
    ['/chat/message-send-file', 'resource_file[]'],
    ['/product/review-product?', 'review_photos[]'],
    ['/customer/createProfile-v2', 'photo'],
  ])('names the file parts of %s "%s" and sends the form fields', async (path, field) => {
    server.script(path.split('?')[0]!, ok());
    const photo = new File([new Uint8Array([1, 2, 3])], 'me.jpg');
    await api.uploadFiles(path, [photo], { firstname: 'Dara' });
    const req = lastRequest(path.split('?')[0]!);
    expect(req.parts?.filter((p) => p.filename !== null).map((p) => [p.name, p.filename, p.size])).toEqual([[field, 'me.jpg', 3]]);
    expect(req.fields).toMatchObject({ firstname: 'Dara' });
  });
});
