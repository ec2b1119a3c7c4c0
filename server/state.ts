import { randomBytes } from 'node:crypto';
import { pictureUrl } from './data/images.ts';
import {
  DEFAULT_ACCESS_TOKEN,
  DEFAULT_CLIENT_ID,
  DEFAULT_CLIENT_SECRET,
  DEFAULT_NOW,
  FIRST_NEW_CUSTOMER_ID,
  SEED,
  SEED_CUSTOMERS,
  type SeedCustomer,
} from './seed.ts';
import { seededWishLists } from './data/wish_lists.ts';

export interface StateOptions {
  now?: string;
  accessToken?: string;
  clientId?: string;
  clientSecret?: string;
  seed?: number;
  /** Serve splash advertisements (true unless switched off, e.g. by app tests that do not look at them). */
  splashAds?: boolean;
  /** Serve the home page's pop-up advertisements and the claim-points reminder (true unless switched off). */
  popUps?: boolean;
  /** The app settings' "loyalty_feature" switch (true unless switched off). */
  loyaltyFeature?: boolean;
  /** The home feed's length per tab (the menu's products repeated under new ids when longer), for the scroll benchmark. */
  feedLength?: number;
  /** Products per home-feed page; 20 unless given. */
  feedPageSize?: number;
  /** The catalogue's length for any category (its products repeated under new ids when longer), for the scroll benchmark. */
  catalogueLength?: number;
  /** The running flash sale's length (its products repeated under new ids when longer), for the scroll benchmark. */
  flashSaleLength?: number;
}

export interface Customer {
  id: number;
  phone: string;
  firstname: string | null;
  lastname: string | null;
  gender: string | null;
  dob: string | null;
  email: string | null;
  status: string;
  referrerCode: string;
  referredBy: string | null;
  points: number;
  pointsBlock: number;
  totalCoupon: number;
  /** Path on this server ("/media/...") or null: replies make it absolute. */
  photoPath: string | null;
  createdAt: Date;
  updatedAt: Date;
}

/** One cart line as the stand-in keeps it. */
export interface CartLine {
  id: number;
  productId: number;
  shopId: number;
  qty: number;
  stock: number;
  price: number;
  /** Whole percent off; absent writes no "discount" key. */
  discount?: number;
  specialPrice?: number;
  colorType?: 'code' | 'label';
  color?: string;
  size?: string;
  /** The variant's own id, for the stock an order takes. */
  variantId?: number;
  /** A gift's product id, and whether the gift carries its own id. */
  gift?: { productId: number; withId: boolean };
}

/** One coupon a customer owns. */
export interface OwnedCoupon {
  id: number;
  code: string;
  flat: number;
  percent: number;
  days?: string[];
  startTime?: string;
  endTime?: string;
  minAmount?: number;
  endDate?: string;
  status: string;
  tc?: string;
  tcKh?: string;
}

export interface RecordedPart {
  name: string;
  /** Null for a text field. */
  filename: string | null;
  contentType: string | null;
  size: number;
  /** The text of a text field; null for a file. */
  value: string | null;
}

export interface RecordedRequest {
  method: string;
  /** Path without the query: "/xw-data". */
  path: string;
  /** The query exactly as sent, with its "?" ("" when none): "?splash_screen_shown=0&token=null&language=en&is_tablet=0". */
  search: string;
  /** Absolute address as received. */
  url: string;
  /** Every value of every query key, in order (repeated keys keep all values). */
  query: Record<string, string[]>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Parsed JSON body, when one was sent and could be parsed. */
  body?: unknown;
  /** Multipart or form parts in the order sent. */
  parts?: RecordedPart[];
  /** The text fields of a multipart or form body. */
  fields?: Record<string, string>;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /**
   * The reply waits until this settles (a test's gate): the script's reply, or,
   * when the script gives nothing else, the server's own.
   */
  hold?: Promise<unknown>;
  /**
   * The server does the work as usual, then its reply is lost: "hang" never
   * answers (the client gives up), "reset" breaks the connection. The other
   * fields are not used.
   */
  lose?: 'hang' | 'reset';
}

export interface AdTrackingEvent {
  advertiseId: number;
  type: string;
  token: string | null;
  customerId: number | null;
}

export interface Upload {
  bytes: Uint8Array;
  contentType: string;
}

interface PendingCode {
  code: string;
  wrongAttempts: number;
}

/** What one number spent of its sign-in allowance in the current window. */
interface CodeAllowance {
  /** Real time (ms) the window opened. */
  since: number;
  codeRequests: number;
  wrongTries: number;
}

/** The largest JSON body read; a larger one gets 413 before it is read whole. */
export const MAX_JSON_BODY_BYTES = 256 * 1024;
/** The largest multipart body (a profile photo and its fields). */
export const MAX_FORM_BODY_BYTES = 8 * 1024 * 1024;
/** Uploads kept; the oldest go first. */
export const MAX_UPLOADS = 200;
/** Requests kept for tests to read; the oldest go first. */
export const MAX_RECORDED_REQUESTS = 5000;
/** Per number and window: code requests, and wrong codes over all of its codes. */
export const MAX_CODE_REQUESTS = 5;
export const MAX_WRONG_TRIES = 10;
/** The window of that allowance, in real time (the server's clock stands still). */
export const CODE_WINDOW_MS = 15 * 60 * 1000;

function customerFromSeed(s: SeedCustomer, now: Date): Customer {
  const joined = new Date(now.getTime() - s.joinedDaysAgo * 86_400_000);
  return {
    id: s.id,
    phone: s.phone,
    firstname: s.firstname,
    lastname: s.lastname,
    gender: s.gender,
    dob: s.dob,
    email: s.email,
    status: 'active',
    referrerCode: s.referrerCode,
    referredBy: null,
    points: s.points,
    pointsBlock: s.pointsBlock,
    totalCoupon: s.totalCoupon,
    photoPath: s.hasPhoto ? pictureUrl('', 'avatar', s.id) : null,
    createdAt: joined,
    updatedAt: joined,
  };
}

/** Everything one stand-in instance remembers; `reset` returns it to the seed. */
export class ServerState {
  readonly seed: number;
  readonly accessToken: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly initialNow: Date;
  readonly initialSplashAds: boolean;
  readonly popUps: boolean;
  readonly loyaltyFeature: boolean;
  readonly feedLength: number | undefined;
  readonly feedPageSize: number | undefined;
  readonly catalogueLength: number | undefined;
  readonly flashSaleLength: number | undefined;

  now: Date;
  splashAds = true;
  customers = new Map<number, Customer>();
  /** Bearer token -> customer id. */
  tokens = new Map<string, number>();
  /** Phone -> code waiting for its token call. */
  pendingCodes = new Map<string, PendingCode>();
  /** Phone -> what it spent of its sign-in allowance; survives new code requests. */
  codeAllowances = new Map<string, CodeAllowance>();
  adTracking: AdTrackingEvent[] = [];
  /** Customer id -> wished product ids, in the order added; the flag marks a back-in-stock request. */
  wishLists = new Map<number, Map<number, { notifyStock: boolean }>>();
  /** Push tokens that devices reported, in order of first sight. */
  deviceTokens: string[] = [];
  /** Customer id -> cart lines; seeded on first use (see routes/cart.ts). */
  carts = new Map<number, CartLine[]>();
  /** Customer id -> coupons owned; seeded on first use (see routes/coupon.ts). */
  coupons = new Map<number, OwnedCoupon[]>();
  /** Customer id -> followed shop ids, oldest first; seeded on first use (see routes/shop.ts). */
  follows = new Map<number, number[]>();
  uploads = new Map<string, Upload>();
  /** Customer id -> product ids reported as viewed, latest first. */
  productViews = new Map<number, number[]>();
  requests: RecordedRequest[] = [];
  scripts = new Map<string, ScriptedReply[]>();
  /** Requests whose scripted reply waits at its gate now. */
  held = 0;
  private nextCustomerId = FIRST_NEW_CUSTOMER_ID;
  private nextUpload = 1;

  constructor(options: StateOptions = {}) {
    this.seed = options.seed ?? SEED;
    this.accessToken = options.accessToken ?? DEFAULT_ACCESS_TOKEN;
    this.clientId = options.clientId ?? DEFAULT_CLIENT_ID;
    this.clientSecret = options.clientSecret ?? DEFAULT_CLIENT_SECRET;
    const now = new Date(options.now ?? DEFAULT_NOW);
    if (Number.isNaN(now.getTime())) throw new Error(`not a date-time: ${options.now}`);
    this.initialNow = now;
    this.now = now;
    this.initialSplashAds = options.splashAds ?? true;
    this.popUps = options.popUps ?? true;
    this.loyaltyFeature = options.loyaltyFeature ?? true;
    this.feedLength = options.feedLength;
    this.feedPageSize = options.feedPageSize;
    this.catalogueLength = options.catalogueLength;
    this.flashSaleLength = options.flashSaleLength;
    this.reset();
  }

  reset(): void {
    this.now = this.initialNow;
    this.splashAds = this.initialSplashAds;
    this.customers = new Map(Object.values(SEED_CUSTOMERS).map((s) => [s.id, customerFromSeed(s, this.now)]));
    this.tokens.clear();
    this.pendingCodes.clear();
    this.codeAllowances.clear();
    this.adTracking = [];
    this.wishLists = seededWishLists();
    this.deviceTokens = [];
    this.carts = new Map();
    this.coupons = new Map();
    this.follows = new Map();
    this.uploads.clear();
    this.productViews = new Map();
    this.requests = [];
    this.scripts.clear();
    this.nextCustomerId = FIRST_NEW_CUSTOMER_ID;
    this.nextUpload = 1;
  }

  customerByPhone(phone: string): Customer | undefined {
    for (const c of this.customers.values()) if (c.phone === phone) return c;
    return undefined;
  }

  customerByToken(token: string): Customer | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.customers.get(id);
  }

  /** A customer without a profile, as a first sign-in makes one. */
  addCustomer(phone: string): Customer {
    const id = this.nextCustomerId++;
    const customer: Customer = {
      id,
      phone,
      firstname: null,
      lastname: null,
      gender: null,
      dob: null,
      email: null,
      status: 'active',
      referrerCode: `PEL${id}`,
      referredBy: null,
      points: 0,
      pointsBlock: 0,
      totalCoupon: 0,
      photoPath: null,
      createdAt: this.now,
      updatedAt: this.now,
    };
    this.customers.set(id, customer);
    return customer;
  }

  issueToken(customerId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, customerId);
    return token;
  }

  pendingCode(phone: string): PendingCode | undefined {
    return this.pendingCodes.get(phone);
  }

  addUpload(upload: Upload, stem: string): string {
    const key = `${stem}-${this.nextUpload++}`;
    this.uploads.set(key, upload);
    // Maps keep their order of insertion: the first key is the oldest.
    while (this.uploads.size > MAX_UPLOADS) this.uploads.delete(this.uploads.keys().next().value!);
    return key;
  }

  /** Keeps a request for the tests, dropping the oldest past the cap. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS) this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
  }

  /** The allowance of a number in the current window (a new window once the last one is over). */
  allowance(phone: string, realNow = Date.now()): CodeAllowance {
    let a = this.codeAllowances.get(phone);
    if (a === undefined || realNow - a.since >= CODE_WINDOW_MS) {
      a = { since: realNow, codeRequests: 0, wrongTries: 0 };
      this.codeAllowances.set(phone, a);
    }
    return a;
  }

  /** After a sign-in the number starts afresh. */
  clearAllowance(phone: string): void {
    this.codeAllowances.delete(phone);
  }

  noteDeviceToken(token: string | null | undefined): void {
    if (!token || token === 'null') return;
    if (!this.deviceTokens.includes(token)) this.deviceTokens.push(token);
  }

  /** Whether a script would answer this request. */
  hasScripted(pathWithQuery: string): boolean {
    for (const [prefix, queue] of this.scripts) if (queue.length > 0 && pathWithQuery.startsWith(prefix)) return true;
    return false;
  }

  /** The next scripted reply for this request, if a script covers it (longest prefix wins). */
  takeScripted(pathWithQuery: string): ScriptedReply | undefined {
    let best: string | undefined;
    for (const [prefix, queue] of this.scripts) {
      if (queue.length > 0 && pathWithQuery.startsWith(prefix) && (best === undefined || prefix.length > best.length)) best = prefix;
    }
    if (best === undefined) return undefined;
    const queue = this.scripts.get(best) ?? [];
    const reply = queue.shift();
    if (queue.length === 0) this.scripts.delete(best);
    return reply;
  }
}
