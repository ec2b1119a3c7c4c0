import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import type { StandIn } from '../../../server/standin';
import { ControllerBinding } from '../../controller_binding';
import { ProType } from '../../utils/enum_type';
import { callsEnded, type Fakes, until, withStandInApp } from '../../test/app_test_support';
import { SearchScreen } from './search_screen';

let server: StandIn;
let fakes: Fakes;
withStandInApp((s, f) => {
  server = s;
  fakes = f;
});
beforeEach(() => new ControllerBinding().dependencies());

const field = () => screen.getByTestId('search-field') as HTMLInputElement;

it.each([
  ['the home page', {}, 'Search Pelora...'],
  ['a catalogue', { categoryName: 'Tops' }, 'Search in Tops'],
])('hints the search of %s', (_name, extra, hint) => {
  render(<SearchScreen ids={[]} openCatalog={true} {...extra} />);
  expect(field().placeholder).toBe(hint);
});

it('opens with the given keyword and its clear button; clearing keeps the suggestions and asks nothing', async () => {
  render(<SearchScreen ids={[7]} openCatalog={false} categoryName="Mekong Threads" keyWord="tee" proType={ProType.byShop} />);
  expect([field().value, screen.queryByTestId('search-clear') !== null]).toEqual(['tee', true]);

  fireEvent.change(field(), { target: { value: 'cotton' } });
  // Exactly the debounce time, so the wait for "cotton" ends here and its request goes out.
  act(() => fakes.clock.advance(500));
  await until(() => screen.queryAllByTestId('suggested-product').length > 0, 'the suggestions');
  // The search-in rows of a shop: everywhere, and in the shop.
  expect(screen.getByTestId('search-in').textContent).toBe('cotton in Allcotton in Mekong Threads');

  fireEvent.click(screen.getByTestId('search-clear'));
  // The "x" starts a wait and the emptied field cancels it, so advancing 1000 ms, twice the wait,
  // sends nothing.
  fireEvent.change(field(), { target: { value: 'x' } });
  fireEvent.change(field(), { target: { value: '' } });
  act(() => fakes.clock.advance(1000));
  await callsEnded();
  expect([field().value, screen.queryByTestId('search-clear'), screen.queryByTestId('search-in')]).toEqual(['', null, null]);
  expect(screen.getAllByTestId('suggested-product').length).toBeGreaterThan(0);
  // The one request is for "cotton": opening with "tee" fills the field without asking for
  // suggestions.
  expect(server.requests('/product/product-search')).toHaveLength(1);
});
