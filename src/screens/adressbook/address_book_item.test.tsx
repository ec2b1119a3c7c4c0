/*
 * Renders the address card from JSON and compares its text lines and its type label with what a
 * customer should read.
 */
import { render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Address } from '../../models/response/address';
import { AccountResponse } from '../../models/response/account_response';
import { SharedManager } from '../../utils/shared_manager';
import { setLocale } from '../../core/translate';
import { AddressBookItem } from './address_book_item';

// The account phone is the contact number of the base address in international form, so both phone
// rows expect the same "Tel:" line.
beforeEach(() => {
  setLocale('en_US');
  runInAction(() => SharedManager.accountData.set(AccountResponse.fromJson({ phone: '85512345678' })));
});
// Clears the account data so that its phone does not carry over into another test.
afterEach(() => runInAction(() => SharedManager.reset()));

const base = { id: 5, gmap_address: '51 Street 51', city: 'Phnom Penh', country: 'Cambodia', description: 'Blue door', contact_number: '012345678', type: 'home' };
/**
 * Collects the paragraphs only; the type label sits in a strong element and is read by the helper
 * below.
 */
const lines = (json: Record<string, unknown>) => {
  const { container } = render(<AddressBookItem address={Address.fromJson({ ...base, ...json })} onAction={() => undefined} onTap={() => undefined} />);
  return [...container.querySelectorAll('p')].map((p) => p.textContent);
};
const label = (json: Record<string, unknown>) => {
  const { container } = render(<AddressBookItem address={Address.fromJson({ ...base, ...json })} onAction={() => undefined} onTap={() => undefined} />);
  return container.querySelector('strong')?.textContent;
};

describe('AddressBookItem', () => {
  it.each([
    ['all its lines', {}, ['51 Street 51,', 'Phnom Penh,', 'Cambodia', 'Tel: (+855) 12-345-678', 'Blue door']],
    ['the customer’s phone without a contact number', { contact_number: null }, ['51 Street 51,', 'Phnom Penh,', 'Cambodia', 'Tel: (+855) 12-345-678', 'Blue door']],
    ['no description line for an empty one', { description: '' }, ['51 Street 51,', 'Phnom Penh,', 'Cambodia', 'Tel: (+855) 12-345-678']],
  ])('shows %s', (_, json, expected) => {
    expect(lines(json)).toEqual(expected);
  });

  // An undefined type overrides the "home" of the base address in the spread, so the last row
  // tests an address without a type.
  it.each([
    ['Home', 'Home'],
    ['office', 'office'],
    [undefined, ''],
  ])('labels the type %s as "%s"', (type, text) => {
    expect(label({ type })).toBe(text);
  });
});
