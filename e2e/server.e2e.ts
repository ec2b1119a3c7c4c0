import { expect, test } from './fixtures.ts';

test('the stand-in serves the app and answers the app settings in the envelope', async ({ page, server, appUrl }) => {
  const index = await page.request.get(appUrl, { headers: { Accept: 'text/html' } });
  expect(index.headers()['content-type']).toContain('text/html');

  const res = await page.request.get('/xw-data?language=en', { headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN } });
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toBe('application/json; charset=utf-8');
  expect(await res.json()).toMatchObject({ status_code: 200, success: true, message: 'Success', data: { customer_app: { skip_ads_duration: 2 } } });
  // Each entry counts, so a second settings call would fail here.
  expect(server.requests('/xw-data')).toHaveLength(1);
});
