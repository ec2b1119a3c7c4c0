/*
 * Pins the exact texts composeAddress joins from geocoding parts, separators included, and how
 * firstResultComponents reads or rejects a reply body.
 */
import { composeAddress, firstResultComponents, type AddressComponent } from './address_composer';

const part = (longName: string, kind: string): AddressComponent => ({ longName, kind });

describe('composeAddress', () => {
  const previous = { city: 'Old province', country: 'Old country' };

  // In the first case '12 ', 'Main Road, ' and 'Central' join into the street text, while the
  // locality adds nothing. In the third the sublocality is skipped too, and with no level 1 part
  // the province stays 'Old province'.
  it.each<[string, AddressComponent[], string, string]>([
    [
      'number, route and district',
      [part('12', 'street_number'), part('Main Road', 'route'), part('Phnom Penh', 'locality'), part('Central', 'administrative_area_level_2'), part('Phnom Penh', 'administrative_area_level_1'), part('Cambodia', 'country')],
      '12 Main Road, Central',
      '12 Main Road, Central, Phnom Penh, Cambodia',
    ],
    ['a route as the last street part', [part('Koh Pich Road', 'route'), part('Phnom Penh', 'administrative_area_level_1'), part('Cambodia', 'country')], 'Koh Pich Road, ', 'Koh Pich Road, , Phnom Penh, Cambodia'],
    ['a plus code and a sublocality', [part('GWR8+2X', 'plus_code'), part('Boeng Keng Kang', 'sublocality'), part('Cambodia', 'country')], 'GWR8+2X, ', 'GWR8+2X, , Old province, Cambodia'],
  ])('builds %s', (_, parts, gmap, text) => {
    const composed = composeAddress(parts, previous);
    expect([composed.gmapAddress, composed.addressText]).toEqual([gmap, text]);
  });

  it('keeps the earlier province and country when the answer names none', () => {
    // Compares only city and country, the two fields of previous; the joined texts are ignored.
    expect(composeAddress([part('Street 51', 'route')], previous)).toMatchObject(previous);
  });

  it.each([
    ['no results', '{"results":[],"status":"ZERO_RESULTS"}'],
    ['a body that is not JSON', '<html>'],
    ['null', 'null'],
  ])('finds no parts in %s', (_, body) => {
    // The three bodies stop at different points: an empty results array, a parse error and a null
    // root.
    expect(firstResultComponents(body)).toBeUndefined();
  });

  it('reads a part without a name or types as empty', () => {
    // Only the first type counts, so "route" is kept and "political" dropped.
    expect(firstResultComponents('{"results":[{"address_components":[{"types":[]},{"long_name":"X","types":["route","political"]}]}]}')).toEqual([part('', ''), part('X', 'route')]);
  });
});
