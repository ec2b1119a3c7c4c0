// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Signs in with the seeded phone number and returns what the calls send as their bearer. It reads
 * server when called, so it works only after beforeAll has started it.
 */
const as = (who: 'sophea' | 'dara') => server.signIn(server.seed.SEED_CUSTOMERS[who].phone);

it("lists a customer's rooms with text ids, one blocked, and none of another customer's history", async () => {
  const rooms = (await call(server, '/chat/message-list?sender=customer&language=en&is_tablet=0', { bearer: as('sophea') })).json.data as { id: unknown; is_blocked: boolean }[];
  expect(rooms.length).toBe(3);
  // Room ids are text such as seedRoomSophea1, so code that treats them as numbers would fail.
  expect(rooms.every((r) => typeof r.id === 'string')).toBe(true);
  expect(rooms.filter((r) => r.is_blocked).length).toBe(1);
  const history = dataOf(await call(server, '/chat/message-detail?room_id=seedRoomSophea1', { bearer: as('sophea') })) as { list: { created_at: string }[]; total: number };
  expect(history.total).toBe(history.list.length);
  expect(history.list[0]!.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  // Asking for another customer's room gives the same shape with nothing in it, not an error. The
  // same room has just shown its history to Sophea, so the empty list comes from who is asking.
  expect(dataOf(await call(server, '/chat/message-detail?room_id=seedRoomSophea1', { bearer: as('dara') }))).toEqual({ list: [], total: 0 });
  // A request without a bearer gets a real HTTP 401, unlike refusals that arrive with status 200
  // and a code in the body.
  expect((await call(server, '/chat/message-list?sender=customer')).status).toBe(401);
});

it('gives the help-centre room with its keys, and blocks only the seeded word', async () => {
  // The shop id goes in as the text 0 and must come back as the number 0, which stands for the
  // help centre here.
  const room = dataOf(await call(server, '/chat/message-by-id', { bearer: as('sophea'), json: { shop_id: '0' } }));
  expect(typeof room.id).toBe('string');
  // Pins the number of keys, so adding or dropping a field of the room fails here and has to be a
  // deliberate change.
  expect(Object.keys(room).length).toBe(17);
  expect(room.shop_id).toBe(0);
  const bearer = as('sophea');
  expect(dataOf(await call(server, '/chat/check-message', { bearer, json: { message: 'hello' } }))).toMatchObject({ block: false });
  // The blocked word is found inside a longer sentence, not only when it is the whole message.
  expect(dataOf(await call(server, '/chat/check-message', { bearer, json: { message: 'see ScamLink now' } }))).toMatchObject({ block: true });
});

it('takes chat files in part order, refuses other formats and serves them back', async () => {
  const bearer = as('sophea');
  const form = new FormData();
  form.append('file_type', 'image');
  // The names run against the alphabet, b.png before a.jpg. A server that sorted by name would
  // return the JPEG first and fail the order check below.
  form.append('resource_file[]', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])]), 'b.png');
  form.append('resource_file[]', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 2])]), 'a.jpg');
  const reply = dataOf(await call(server, '/chat/message-send-file', { bearer, form })) as { file_type: string; file_list: { file_url: string }[] };
  expect(reply.file_type).toBe('image');
  expect(reply.file_list.length).toBe(2);
  // Promise.all keeps the order of file_list whichever download finishes first, so the types can
  // be compared by position.
  const types = await Promise.all(reply.file_list.map(async (f) => (await fetch(f.file_url)).headers.get('Content-Type')));
  expect(types).toEqual(['image/png', 'image/jpeg']);

  const bad = new FormData();
  bad.append('file_type', 'image');
  bad.append('resource_file[]', new Blob(['<svg/>']), 'x.svg');
  expect((await call(server, '/chat/message-send-file', { bearer, form: bad })).json).toMatchObject({ success: false });
});

it('serves the chat privacy page without an access token', async () => {
  // Fetched directly, with no bearer header. The path uses the app's code kh, while the page must
  // declare km, the standard language code for Khmer.
  const res = await fetch(server.url + '/privacy/chat-privacy-policy/kh?theme=dark');
  expect(res.status).toBe(200);
  expect(await res.text()).toContain('lang="km"');
});
