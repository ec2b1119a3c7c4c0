/*
 * Keeps delivery addresses in memory and lets a signed-in customer list, add, change, delete and
 * choose a default among them. All customers share one list per server state, so the handlers
 * reach it through helpers that filter by owner. Writing calls first read the JSON body, then look
 * up the address or check the fields, and change the list only once nothing has been refused.
 * Helpers that can refuse return a `Response`, which the handler passes straight on.
 */
import { Hono } from 'hono';
import { ADDRESS_PAGE_SIZE, addressJson, FIRST_NEW_ADDRESS_ID, seedAddresses, type StoredAddress } from '../data/addresses.ts';
import { t } from '../data/text.ts';
import { authorised, fail, firstQuery, intQuery, jsonBody, ok, type AppContext, type AppEnv } from '../http.ts';
import type { Customer, ServerState } from '../state.ts';
import type { RouteArea } from './area.ts';

interface AddressBooks {
  addresses: StoredAddress[];
  /**
   * Only ever counts up, so the id of a deleted address is not given out again and a higher id
   * means a newer address.
   */
  nextId: number;
}

// Keyed by the state's customer map, which `reset` replaces: a reset brings the seed back.
const books = new WeakMap<ServerState['customers'], AddressBooks>();

/** Every customer's addresses on this stand-in instance. */
export function addressBooks(state: ServerState): AddressBooks {
  // The book is made on first use, so the first call after a reset finds none and seeds a new one.
  // The weak map does not keep the book of a replaced customer map alive.
  let found = books.get(state.customers);
  if (found === undefined) {
    found = { addresses: seedAddresses(), nextId: FIRST_NEW_ADDRESS_ID };
    books.set(state.customers, found);
  }
  return found;
}

const BAD_PAGE = t('The page must be a whole number from 1.', 'ទំព័រត្រូវតែជាចំនួនគត់ចាប់ពី 1។');
const NOT_YOURS = t('This address was not found.', 'រកមិនឃើញអាសយដ្ឋាននេះទេ។');
const NO_POSITION = t('Please choose the address on the map.', 'សូមជ្រើសរើសអាសយដ្ឋាននៅលើផែនទី។');
const DEFAULT_SET = t('Your default address has been changed.', 'អាសយដ្ឋានលំនាំដើមរបស់អ្នកត្រូវបានផ្លាស់ប្តូរ។');
const DELETED = t('The address has been deleted.', 'អាសយដ្ឋានត្រូវបានលុប។');
const SAVED = t('The address has been saved.', 'អាសយដ្ឋានត្រូវបានរក្សាទុក។');

/**
 * A number is accepted as text, so a contact number sent as 12345678 is kept as '12345678'.
 * Anything else, a missing field included, becomes an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Takes ids as numbers or as texts of digits: 42 and ' 42 ' both give 42, while '4a', '' and 1.5
 * give null, which `findOwn` treats as not found.
 */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * `filter` makes a new array, so sorting it leaves the shared list's order alone. The entries are
 * still the stored objects, and changing one changes the book.
 */
function own(state: ServerState, customer: Customer): StoredAddress[] {
  // Newest first, so that an address just added heads the book.
  return addressBooks(state)
    .addresses.filter((a) => a.customerId === customer.id)
    .sort((a, b) => b.id - a.id);
}

/**
 * Id and owner must both match, so another customer's address gets the same 404 as one that does
 * not exist.
 */
function findOwn(state: ServerState, customer: Customer, id: number | null): StoredAddress | undefined {
  return id === null ? undefined : addressBooks(state).addresses.find((a) => a.id === id && a.customerId === customer.id);
}

/** The fields a create or update may set, or a refusal. */
function fieldsOf(c: AppContext, body: Record<string, unknown>): Omit<StoredAddress, 'id' | 'customerId' | 'isDefault'> | Response {
  const gmapAddress = textOf(body['gmap_address']).trim();
  const latlong = textOf(body['latlong']).trim();
  // The check runs on trimmed texts, so a position made of spaces is refused like a missing one.
  if (gmapAddress === '' || latlong === '') return fail(c, 422, NO_POSITION);
  const contact = textOf(body['contact_number']).trim();
  return {
    type: textOf(body['type']),
    gmapAddress,
    city: textOf(body['city']),
    country: textOf(body['country']),
    description: textOf(body['description']),
    latlong,
    contactNumber: contact === '' ? null : contact,
  };
}

/** The signed-in customer's delivery addresses. */
export const addressArea: RouteArea = {
  prefixes: ['/customer/address-list', '/customer/set-default-address', '/customer/removeAddress', '/customer/createAddress', '/customer/update-address'],
  routes(state: ServerState) {
    const app = new Hono<AppEnv>();
    // One guard serves the five paths below. Hono runs matching handlers in the order they were
    // registered, so these lines must stay above the routes, which read the customer from the
    // context.
    const guard = authorised(state);
    app.use('/customer/address-list', guard);
    app.use('/customer/set-default-address', guard);
    app.use('/customer/removeAddress', guard);
    app.use('/customer/createAddress', guard);
    app.use('/customer/update-address', guard);

    app.get('/customer/address-list', (c) => {
      // Only a missing page means page 1. One that is present but no whole number, or is below 1,
      // is refused with 422.
      const page = firstQuery(c, 'page') === undefined ? 1 : intQuery(c, 'page');
      if (page === null || page < 1) return fail(c, 422, BAD_PAGE);
      const all = own(state, c.get('customer'));
      const slice = all.slice((page - 1) * ADDRESS_PAGE_SIZE, page * ADDRESS_PAGE_SIZE);
      return ok(c, { address: slice.map(addressJson), total: all.length });
    });

    app.post('/customer/set-default-address', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const customer = c.get('customer');
      const target = findOwn(state, customer, idOf(body['id']));
      if (!target) return fail(c, 404, NOT_YOURS);
      // Goes over all the customer's addresses so that exactly one ends up as the default. The
      // comparison by identity works because `own` and `findOwn` return the same stored objects.
      for (const a of own(state, customer)) a.isDefault = a === target;
      return ok(c, null, DEFAULT_SET);
    });

    app.delete('/customer/removeAddress', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const target = findOwn(state, c.get('customer'), idOf(body['addressId']));
      if (!target) return fail(c, 404, NOT_YOURS);
      const book = addressBooks(state);
      // Puts a new array in the book, so code must read `book.addresses` afresh and not hold on to
      // an earlier array.
      book.addresses = book.addresses.filter((a) => a !== target);
      return ok(c, null, DELETED);
    });

    app.post('/customer/createAddress', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      // The fields are checked before an id is taken, so a refused form uses up no number.
      const fields = fieldsOf(c, body);
      if (fields instanceof Response) return fields;
      const customer = c.get('customer');
      const book = addressBooks(state);
      // A customer's first address becomes the default one.
      const first = own(state, customer).length === 0;
      // The new entry is not in the book yet when `first` is worked out; after the push the count
      // would never be 0. Only a literal `true` in `is_default` counts, not 1 or 'true'.
      book.addresses.push({ ...fields, id: book.nextId++, customerId: customer.id, isDefault: first || body['is_default'] === true });
      return ok(c, null, SAVED);
    });

    app.put('/customer/update-address', (c) => {
      const body = jsonBody(c);
      if (body instanceof Response) return body;
      const target = findOwn(state, c.get('customer'), idOf(body['id']));
      // Ownership is checked before the fields, so an unknown id answers 404 even when the
      // position is missing too.
      if (!target) return fail(c, 404, NOT_YOURS);
      const fields = fieldsOf(c, body);
      if (fields instanceof Response) return fields;
      // Changes the stored object in place. `fieldsOf` leaves out `id`, `customerId` and
      // `isDefault`, so these survive, but the other fields are all replaced: an update sent
      // without `city` stores an empty city.
      Object.assign(target, fields);
      return ok(c, null, SAVED);
    });

    return app;
  },
};
