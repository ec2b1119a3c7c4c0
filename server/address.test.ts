// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { STANDIN_MAPS_KEY } from './data/places.ts';
import { startServer, type StandIn } from './standin.ts';
import { call, dataOf } from './test_client.ts';

let server: StandIn;
let sophea: string;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Keeps the bearer in the shared variable and returns it too, so a test can sign in and pass it on
 * in one expression.
 */
function signIn(): string {
  sophea = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
  return sophea;
}

/**
 * Reads one page of the address list for the given bearer. The total covers the whole book, not
 * the page: page 2 of twelve addresses holds 2 and still reports 12.
 */
async function book(bearer: string, page = 1) {
  return dataOf(await call(server, `/customer/address-list?&page=${page}&language=en&is_tablet=0`, { bearer })) as {
    address: Record<string, unknown>[];
    total: number;
  };
}

/**
 * A complete, valid address that the tests below vary by spreading it and replacing one field. The
 * id 0 is only a placeholder for a new address; an update has to put the real id in its place.
 */
const body = { id: 0, customer_id: '0', type: 'work', gmap_address: 'Norodom Blvd, Chamkar Mon', city: 'Phnom Penh', country: 'Cambodia', description: 'Gate 2', latlong: '11.5564, 104.9282', is_default: false, contact_number: '012000111' };

describe('address book', () => {
  it('pages Sophea’s twelve addresses by ten, with exactly one default', async () => {
    const bearer = signIn();
    const [one, two] = [await book(bearer, 1), await book(bearer, 2)];
    expect([one.address.length, two.address.length, one.total]).toEqual([10, 2, 12]);
    const all = [...one.address, ...two.address];
    // Twelve different ids over both pages prove that no address is repeated or lost where the
    // pages meet.
    expect(new Set(all.map((a) => a['id'])).size).toBe(12);
    expect(all.filter((a) => a['is_default'] === true)).toHaveLength(1);
    // A position may be null, so code that reads latlong can't count on finding a coordinate pair.
    expect(all.some((a) => a['latlong'] === null)).toBe(true);
    expect(all.some((a) => a['city'] === 'Siem Reap')).toBe(true);
  });

  it('gives Dara an empty book and refuses a stranger', async () => {
    const dara = server.signIn(server.seed.SEED_CUSTOMERS.dara.phone);
    // An empty book is a normal answer with an empty list, not an error.
    expect(await book(dara)).toEqual({ address: [], total: 0 });
    // No bearer is passed here, so the refusal concerns the missing sign-in and not the access
    // token.
    expect((await call(server, '/customer/address-list?&page=1')).status).toBe(401);
  });

  it('keeps exactly one default and deletes by a JSON body', async () => {
    const bearer = signIn();
    expect((await call(server, '/customer/set-default-address', { bearer, json: { id: 508 } })).json).toMatchObject({ success: true });
    const all = [...(await book(bearer, 1)).address, ...(await book(bearer, 2)).address];
    // Both pages are collected because the former default could be on either. Finding 508 alone
    // shows that setting a new default clears the old one.
    expect(all.filter((a) => a['is_default'] === true).map((a) => a['id'])).toEqual([508]);
    // The id travels in the body of the DELETE, under the name addressId, while the call that sets
    // the default names it id.
    expect((await call(server, '/customer/removeAddress', { bearer, method: 'DELETE', json: { addressId: 508 } })).json).toMatchObject({ success: true });
    expect((await book(bearer)).total).toBe(11);
  });

  it('adds an address at the head of the book and updates it', async () => {
    const bearer = signIn();
    expect((await call(server, '/customer/createAddress', { bearer, json: body })).json).toMatchObject({ success: true });
    // The id was sent as 0, so the test reads the real one back from the list, where the new
    // address comes first.
    const added = (await book(bearer)).address[0]!;
    expect(added).toMatchObject({ type: 'work', description: 'Gate 2', is_default: false });
    const update = { ...body, id: added['id'], description: 'Gate 3' };
    expect((await call(server, '/customer/update-address', { bearer, method: 'PUT', json: update })).json).toMatchObject({ success: true });
    // The updated address is still the first entry, so an update changes it in place and neither
    // moves nor doubles it.
    expect((await book(bearer)).address[0]).toMatchObject({ description: 'Gate 3' });
  });

  // The last two rows use id 99, which is not in this customer's book, so a valid sign-in alone
  // must not be enough to change an address.
  it.each([
    ['an empty position', '/customer/createAddress', 'POST', { ...body, latlong: '' }],
    ['an empty map address', '/customer/createAddress', 'POST', { ...body, gmap_address: '' }],
    ['another customer’s id', '/customer/update-address', 'PUT', { ...body, id: 99 }],
    ['another customer’s default', '/customer/set-default-address', 'POST', { id: 99 }],
  ])('refuses %s with status 200 and a message', async (_, path, method, json) => {
    const reply = await call(server, path, { bearer: signIn(), method, json });
    // These refusals come with HTTP status 200, so a client has to read success and message and
    // can't go by the status.
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: false });
    expect(String(reply.json['message'])).not.toBe('');
  });
});

describe('maps web services', () => {
  // Sends no access token and returns the bare JSON, because these routes check the key in the
  // query and don't use the envelope of the other routes.
  const get = async (path: string) => (await fetch(server.url + path)).json() as Promise<Record<string, unknown>>;

  it('geocodes to the nearest place in Khmer, and finds nothing far away', async () => {
    // The position is given to four decimals and the nearest known place is expected. The language
    // code here is "km", while the shop's own routes use "kh".
    const near = await get(`/maps/api/geocode/json?key=${STANDIN_MAPS_KEY}&language=km&latlng=11.5565,104.9283`);
    expect(near['status']).toBe('OK');
    const names = (near['results'] as { address_components: { long_name: string; types: string[] }[] }[])[0]!.address_components;
    // The component is found by the first of its types, so the order within types matters to this
    // lookup.
    expect(names.find((p) => p.types[0] === 'administrative_area_level_1')?.long_name).toBe('រាជធានីភ្នំពេញ');
    // A point with no place near it gives a status of its own in the body, not an error.
    expect((await get(`/maps/api/geocode/json?key=${STANDIN_MAPS_KEY}&language=en&latlng=0,0`))['status']).toBe('ZERO_RESULTS');
  });

  it('suggests more than five places for "wat" and gives a place’s position', async () => {
    const found = await get(`/maps/api/place/autocomplete/json?input=wat&key=${STANDIN_MAPS_KEY}&components=country:kh&language=en`);
    const predictions = found['predictions'] as { place_id: string }[];
    expect(predictions.length).toBeGreaterThan(5);
    // The parameter is spelled placeid here, although the field it is filled from is place_id.
    const details = await get(`/maps/api/place/details/json?placeid=${predictions[0]!.place_id}&key=${STANDIN_MAPS_KEY}`);
    expect(details).toMatchObject({ status: 'OK', result: { geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } } } });
  });

  it('denies a wrong key without an access token check', async () => {
    const reply = await fetch(`${server.url}/maps/api/geocode/json?key=wrong&language=en&latlng=11.5,104.9`);
    // As with the other map answers, the denial is in the body's status while HTTP reports 200. A
    // missing access token would have given 401 on the app's own routes.
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ status: 'REQUEST_DENIED' });
  });
});
