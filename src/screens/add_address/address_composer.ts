/** One part of a geocoding answer. */
export interface AddressComponent {
  longName: string;
  /** The first of its "types". */
  kind: string;
}

export interface ComposedAddress {
  gmapAddress: string;
  city: string;
  country: string;
  addressText: string;
}

/**
 * Builds the texts saved with an address from a geocoding answer's parts, in
 * their order. The province and the country keep their earlier values when
 * the answer names none.
 */
export function composeAddress(components: readonly AddressComponent[], previous: { city: string; country: string }): ComposedAddress {
  let street = '';
  let { city, country } = previous;
  for (const { longName, kind } of components) {
    switch (kind) {
      case 'plus_code':
        street += `${longName}, `;
        break;
      case 'street_number':
        street += `${longName} `;
        break;
      case 'route':
        street += `${longName}, `;
        break;
      case 'administrative_area_level_2':
        street += longName;
        break;
      case 'administrative_area_level_1':
        city = longName;
        break;
      case 'country':
        country = longName;
        break;
      default:
        break;
    }
  }
  return { gmapAddress: street, city, country, addressText: `${street}, ${city}, ${country}` };
}

/** The parts of the first result of a geocoding body; undefined when there is none or the body cannot be read. */
export function firstResultComponents(body: string): AddressComponent[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  const results = (json as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return undefined;
  const parts = (results[0] as { address_components?: unknown } | undefined)?.address_components;
  if (!Array.isArray(parts)) return undefined;
  return parts.map((p: { long_name?: unknown; types?: unknown }) => ({
    longName: typeof p?.long_name === 'string' ? p.long_name : '',
    kind: Array.isArray(p?.types) && typeof p.types[0] === 'string' ? p.types[0] : '',
  }));
}
