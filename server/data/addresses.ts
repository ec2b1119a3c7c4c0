import { SEED_CUSTOMERS } from '../seed.ts';

/** One delivery address as the marketplace keeps it. */
export interface StoredAddress {
  id: number;
  customerId: number;
  /**
   * Plain text and not a fixed set, because stored values vary: the seed holds both home and Home,
   * and also office beside work. Code that picks by type has to expect unknown spellings.
   */
  type: string;
  gmapAddress: string;
  city: string;
  country: string;
  description: string;
  /** "lat, lng", or null for an old address saved without a position. */
  latlong: string | null;
  /**
   * The type does not stop two addresses from both being the default; code that sets one has to
   * clear the others.
   */
  isDefault: boolean;
  contactNumber: string | null;
}

/**
 * The twelve seeded addresses are more than one page holds, giving a first page of 10 and a second
 * of 2.
 */
export const ADDRESS_PAGE_SIZE = 10;

/** Ids of addresses made on the stand-in start here. */
export const FIRST_NEW_ADDRESS_ID = 9001;

const sophea = SEED_CUSTOMERS.sophea.id;

/**
 * The caller must give the street text and position because they have no default here. The given
 * fields are spread last and therefore win: address 504 replaces the city with Siem Reap, and the
 * explicit null of 507 replaces the default contact number instead of falling back to it.
 */
function pp(id: number, fields: Partial<StoredAddress> & Pick<StoredAddress, 'gmapAddress' | 'latlong'>): StoredAddress {
  return {
    id,
    customerId: sophea,
    type: 'home',
    city: 'Phnom Penh',
    country: 'Cambodia',
    description: '',
    isDefault: false,
    contactNumber: '012345678',
    ...fields,
  };
}

/** Sophea's book of twelve (one default, one without position, one in Siem Reap, odd types); Dara has none. */
export function seedAddresses(): StoredAddress[] {
  // Every call builds new objects, so editing one list does not change the next seed. The ids 501
  // to 512 stay below FIRST_NEW_ADDRESS_ID and cannot clash with new ones. Address 501 is the only
  // default, and the checkout tests order to it by id, so it has to keep that number.
  return [
    pp(501, { type: 'home', gmapAddress: '155 Street 155, Chamkar Mon', latlong: '11.547, 104.9166', description: 'House 24, 2nd floor', isDefault: true }),
    pp(502, { type: 'work', gmapAddress: '1 Preah Sothearos Blvd, Daun Penh', latlong: '11.5636, 104.9312', description: 'Office tower, 9th floor', contactNumber: '0969998877' }),
    pp(503, { type: 'school', gmapAddress: 'Street 96, Daun Penh', latlong: null, description: 'Main gate' }),
    pp(504, { type: 'other', gmapAddress: 'Charles de Gaulle Road, Siem Reap City', city: 'Siem Reap', latlong: '13.4125, 103.867', description: 'Guesthouse near the temple road' }),
    pp(505, { type: 'Home', gmapAddress: '130 Street 130, Daun Penh', latlong: '11.5696, 104.921', description: 'Shop front' }),
    pp(506, { type: 'office', gmapAddress: '113 Street 113, Chamkar Mon', latlong: '11.5494, 104.9176', description: 'Reception desk' }),
    pp(507, { type: 'home', gmapAddress: '51 Street 51, Chamkar Mon', latlong: '11.5543, 104.9273', description: 'Blue door', contactNumber: null }),
    pp(508, { type: 'work', gmapAddress: '132 Preah Sothearos Blvd, Chamkar Mon', latlong: '11.5486, 104.931', description: '' }),
    pp(509, { type: 'other', gmapAddress: 'Koh Pich Road, ', latlong: '11.5447, 104.9389', description: 'Condo B, unit 1204' }),
    pp(510, { type: 'home', gmapAddress: '315 Street 315, Tuol Kouk', latlong: '11.5781, 104.8985', description: 'Behind the market' }),
    pp(511, { type: 'school', gmapAddress: 'Charles de Gaulle Blvd, 7 Makara', latlong: '11.5582, 104.9113', description: 'Sports hall' }),
    pp(512, { type: 'work', gmapAddress: '13 Street 178, Daun Penh', latlong: '11.5658, 104.9296', description: 'Gallery entrance' }),
  ];
}

/**
 * The customer id is sent as text while the address id stays a number. A missing position or
 * contact number goes out as null, so the key is still present in the JSON.
 */
export function addressJson(a: StoredAddress): Record<string, unknown> {
  return {
    id: a.id,
    customer_id: String(a.customerId),
    type: a.type,
    gmap_address: a.gmapAddress,
    city: a.city,
    country: a.country,
    description: a.description,
    latlong: a.latlong,
    is_default: a.isDefault,
    contact_number: a.contactNumber,
  };
}
