// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SEED_CUSTOMERS } from './seed.ts';
import { startServer, type StandIn } from './standin.ts';
import { call } from './test_client.ts';

let server: StandIn;

// One server serves the whole file. The reset after each test matters because the first test
// deletes a customer whose 25 notifications a later test counts.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

const { sophea, dara } = SEED_CUSTOMERS;

describe('account area', () => {
  it('a sign-out ends the bearer; a deletion removes the customer, and the number signs in as someone new', async () => {
    const bearer = server.signIn(dara.phone);
    expect((await call(server, '/auth/logout', { json: { device_token: '' }, bearer })).json.success).toBe(true);
    expect((await call(server, '/customer/customer-detail', { bearer })).status).toBe(401);

    const second = server.signIn(sophea.phone);
    expect((await call(server, '/auth/delete-account', { json: {}, bearer: second })).json.success).toBe(true);
    expect((await call(server, '/customer/customer-detail', { bearer: second })).status).toBe(401);
    const again = server.signIn(sophea.phone);
    const detail = await call(server, '/customer/customer-detail', { bearer: again });
    // The same number signs in again after the deletion, but under a new id, so the old account
    // isn't revived.
    expect((detail.json.data as { id: number }).id).not.toBe(sophea.id);
  });

  it('answers the questions in the first language asked', async () => {
    const reply = await call(server, '/faq/faq-list?language=kh&language=en');
    const sections = reply.json.data as { name: string; child_faq: unknown[] }[];
    // The third section has no questions and still appears, with an empty list.
    expect(sections.map((s) => s.child_faq.length)).toEqual([2, 1, 0]);
    // The range is the Khmer Unicode block, which shows that "kh", the first of the two languages,
    // was used.
    expect(sections[0]!.name).toMatch(/[\u1780-\u17ff]/);
  });

  // The name in the first row is only a space and counts as empty. The other two rows differ by
  // one digit: eight are refused, nine accepted.
  it.each([
    [{ fullname: ' ', contact_number: '012345678' }, false],
    [{ fullname: 'Dara', contact_number: '01234567' }, false],
    [{ fullname: 'Dara', contact_number: '012345678' }, true],
  ])('a contact form %j succeeds: %s, always with status 200', async (fields, success) => {
    const bearer = server.signIn(dara.phone);
    // The row's fields are spread last, so they are added to the fixed ones and would replace any
    // of the same name.
    const reply = await call(server, '/customer/contact-form', { json: { email: '', feedback: '', comment: 'Hi', photos: '', ...fields }, bearer });
    expect([reply.status, reply.json.success]).toEqual([200, success]);
  });

  it("pages Sophea's 25 notifications by 10 and has none for Dara", async () => {
    const bearer = server.signIn(sophea.phone);
    const page = async (n: number, b = bearer) => (await call(server, `/notification/notification-list?language=en&type=order&page=${n}`, { bearer: b })).json.data as { notification: unknown[]; total: number };
    // 25 entries in pages of 10 leave 25 - 20 = 5 on page 3, while total stays 25 whichever page
    // is asked for.
    expect([(await page(1)).notification.length, (await page(3)).notification.length, (await page(3)).total]).toEqual([10, 5, 25]);
    expect(await page(1, server.signIn(dara.phone))).toEqual({ notification: [], total: 0 });
  });

  it('serves the chat privacy page without an access token, in language and theme', async () => {
    // A plain fetch is used so that no access token goes out with the request.
    const res = await fetch(`${server.url}/privacy/chat-privacy-policy/kh?theme=dark`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('#121212');
  });
});
