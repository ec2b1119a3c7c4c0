// Fixed inputs of the stand-in: the seed of its catalogue, its clock, the
// build defaults it accepts and the customers it knows. Tests and the start
// command print and use these; change them only together with the README.

export const SEED = 20261201;

/** "Now" of the stand-in unless a test sets another. */
export const DEFAULT_NOW = '2026-12-01T09:00:00+07:00';

/** The app's stand-in build defaults (a build setting of the app, not a secret). */
export const DEFAULT_ACCESS_TOKEN = '0123456789abcdef0123456789abcdef';
export const DEFAULT_CLIENT_ID = '5';
export const DEFAULT_CLIENT_SECRET = 'standin0secret0for0local0development00000';

/** The one-time code every sign-in accepts here; a real server texts a fresh one. */
export const DEMO_OTP = '1234';

/** Wrong codes allowed before the pending code is dropped and a new one is needed. */
export const MAX_CODE_ATTEMPTS = 5;

export interface SeedCustomer {
  id: number;
  /** As the app sends it: "855" and the number without its leading 0. */
  phone: string;
  firstname: string | null;
  lastname: string | null;
  gender: string | null;
  dob: string | null;
  email: string | null;
  referrerCode: string;
  points: number;
  pointsBlock: number;
  totalCoupon: number;
  hasPhoto: boolean;
  /** Days before "now" the account was made. */
  joinedDaysAgo: number;
}

export const SEED_CUSTOMERS = {
  /** Full profile: signs straight in ("isNew" false). Typed in the app as 12-345-678. */
  sophea: {
    id: 1001,
    phone: '85512345678',
    firstname: 'Sophea',
    lastname: 'Lim',
    gender: 'Female',
    dob: '1994-03-18',
    email: 'sophea.lim@example.com',
    referrerCode: 'SOPHEA25',
    points: 1250,
    pointsBlock: 50,
    totalCoupon: 3,
    hasPhoto: true,
    joinedDaysAgo: 420,
  },
  /** Profile without date of birth, e-mail or photo; gender stored in small letters. Typed as 96-555-0101. */
  dara: {
    id: 1002,
    phone: '855965550101',
    firstname: 'Dara',
    lastname: 'Sok',
    gender: 'male',
    dob: null,
    email: null,
    referrerCode: 'DARA7',
    points: 0,
    pointsBlock: 0,
    totalCoupon: 0,
    hasPhoto: false,
    joinedDaysAgo: 30,
  },
} satisfies Record<string, SeedCustomer>;

/** A number no customer has: signing in with it makes a customer without a profile ("isNew" true). Typed as 77-888-999. */
export const NEW_CUSTOMER_PHONE = '85577888999';

/** Customers made on the stand-in get ids from here on. */
export const FIRST_NEW_CUSTOMER_ID = 2001;
