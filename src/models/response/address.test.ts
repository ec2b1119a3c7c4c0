/*
 * Checks how a delivery address is read, joined into one line of text and written back, and how a
 * page of addresses fails when its list or one entry is bad. The customer id changes form on the
 * way: a text of digits when read, a number in memory and in the written body, and the text '0'
 * only when it was never set.
 */
import { DecodeError } from '../decode';
import { Address } from './address';
import { AddressListModel } from './address_list_model';

/**
 * The failing cases for Address spread this complete entry and change one key, so the failure can
 * come only from that key.
 */
const full = {
  id: 4,
  customer_id: '15',
  type: 'home',
  gmap_address: 'St 271',
  city: 'Phnom Penh',
  country: 'Cambodia',
  description: 'Blue gate',
  latlong: '11.55,104.91',
  is_default: true,
  contact_number: '85512345678',
};

describe('Address', () => {
  it('reads the customer id from its text and joins the full address in order', () => {
    const a = Address.fromJson(full);
    expect(a.customerId).toBe(15);
    expect(a.fullAddress).toBe('St 271, Phnom Penh, Cambodia, Blue gate');
    expect(a.isSelected).toBe(false);
  });

  it('leaves missing parts out of the full address and reads a missing country as ""', () => {
    const a = Address.fromJson({ gmap_address: 'St 271', city: null, description: 'Blue gate' });
    expect(a.country).toBe('');
    expect(a.customerId).toBe(0);
    // The missing city and the empty country are both dropped before joining, so no stray comma
    // appears between the two parts left.
    expect(a.fullAddress).toBe('St 271, Blue gate');
  });

  // Number('0x1F') would give 31, so the digit pattern has to refuse such a text before it is
  // converted.
  it.each([
    ['a number customer id', { customer_id: 15 }, '$.customer_id'],
    ['a customer id that is not decimal', { customer_id: '0x1F' }, '$.customer_id'],
    ['a text is_default', { is_default: 'true' }, '$.is_default'],
  ])('fails on %s', (_, patch, path) => {
    expect(() => Address.fromJson({ ...full, ...patch })).toThrow(expect.objectContaining({ name: DecodeError.name, path }));
  });

  it('writes a map-picker address with the placeholders the server expects', () => {
    const json = new Address({ type: 'work', gmapAddress: 'St 2', isDefault: false }).toJson();
    expect(json).toEqual({
      id: 0,
      customer_id: '0',
      type: 'work',
      gmap_address: 'St 2',
      city: '',
      country: '',
      description: '',
      latlong: '',
      is_default: false,
      contact_number: null,
    });
    expect(Object.keys(json)).toEqual([
      'id', 'customer_id', 'type', 'gmap_address', 'city', 'country', 'description', 'latlong', 'is_default', 'contact_number',
    ]);
  });

  it('writes a missing is_default back as 0 and keeps its own id', () => {
    const { is_default: _, ...rest } = full;
    expect(Address.fromJson(rest).toJson()).toMatchObject({ id: 4, customer_id: 15, is_default: 0 });
  });
});

describe('AddressListModel', () => {
  // The index in the path counts from zero, so [1] is the second entry. The good entry before it
  // does not save the page: this list is read whole or not at all, unlike the advertisement
  // groups, which skip a bad entry.
  it.each([
    ['without "address"', { total: 3 }, '$.address'],
    ['with null "address"', { address: null }, '$.address'],
    ['with a non-object entry', { address: [full, 'x'] }, '$.address[1]'],
    ['with a bad entry deep down', { address: [full, { customer_id: 9 }] }, '$.address[1].customer_id'],
  ])('fails a page %s', (_, json, path) => {
    expect(() => AddressListModel.fromJson(json)).toThrow(expect.objectContaining({ name: DecodeError.name, path }));
  });

  it('reads and writes a page', () => {
    const page = AddressListModel.fromJson({ address: [full], total: 1 });
    expect(page.address.map((a) => a.customerId)).toEqual([15]);
    expect(page.toJson()).toEqual({ address: [Address.fromJson(full).toJson()], total: 1 });
  });
});
