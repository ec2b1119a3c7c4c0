import { makeObservable, observable } from 'mobx';
import { DecodeError, JsonReader, orNull, type JsonMap } from '../decode';
import { Product } from './product';

/** A required number held as a real number (120 stays 120, shown as "120.0"). */
function requiredReal(r: JsonReader, key: string): number {
  const v = r.optNum(key);
  if (v === undefined) throw new DecodeError(r.keyPath(key), 'number', r.json[key] ?? null);
  return v;
}

/** The app's date locale (`AppState.dateLocale`), which the challenges' texts are read in; the caller hands it in. */
export type ChallengeLocale = 'en' | 'km';

/** The text for the date locale: Khmer unless English, an empty Khmer text falling back to English. */
function chosenText(r: JsonReader, key: string, locale: ChallengeLocale): string | undefined {
  if (locale === 'en') return r.optStr(key);
  const kh = r.optStr(`${key}_kh`);
  return kh === '' ? r.optStr(key) : kh;
}

function listJson<T extends { toJson(): JsonMap }>(out: JsonMap, key: string, list: readonly T[] | undefined): void {
  if (list !== undefined) out[key] = list.map((e) => e.toJson());
}

/** The points summary with today's check-in, the challenges and the latest awards. */
export class LoyaltyPointResponeModel {
  totalPoint?: number;
  pointsBlock?: number;
  pointBalance?: number;
  challenges?: Challenges[];
  checkIn?: CheckIn;
  earnPoint?: EarnPoint[];

  static read(r: JsonReader, locale: ChallengeLocale): LoyaltyPointResponeModel {
    const m = new LoyaltyPointResponeModel();
    m.totalPoint = requiredReal(r, 'total_point');
    m.pointsBlock = requiredReal(r, 'points_block');
    m.pointBalance = requiredReal(r, 'point_balance');
    // A top-level "is_claimable" is read and dropped: the check-in's own flag counts.
    r.optBool('is_claimable');
    m.challenges = r.optList('challenges', (c) => Challenges.read(c, locale));
    m.checkIn = r.optObj('check_in', CheckIn.read);
    m.earnPoint = r.optList('earn_point', EarnPoint.read);
    return m;
  }

  static fromJson(json: unknown, locale: ChallengeLocale): LoyaltyPointResponeModel {
    return LoyaltyPointResponeModel.read(JsonReader.of(json), locale);
  }

  toJson(): JsonMap {
    const out: JsonMap = { total_point: orNull(this.totalPoint), points_block: orNull(this.pointsBlock), point_balance: orNull(this.pointBalance) };
    listJson(out, 'challenges', this.challenges);
    if (this.checkIn !== undefined) out.check_in = this.checkIn.toJson();
    listJson(out, 'earn_point', this.earnPoint);
    return out;
  }
}

/** One challenge; its four texts are in the language of the moment it was read. */
export class Challenges {
  id?: number;
  photo?: string;
  type?: string;
  name?: string;
  description?: string;
  descriptionKh?: string;
  nameKh?: string;
  termsConditions?: string;
  termsConditionsKh?: string;
  shortDescription?: string;
  shortDescriptionKh?: string;
  brands?: Brands[];
  shops?: Brands[];
  product?: ProductItem;

  static read(r: JsonReader, locale: ChallengeLocale): Challenges {
    const c = new Challenges();
    c.id = r.optInt('id');
    c.photo = r.optStr('photo');
    c.type = r.optStr('type');
    c.name = chosenText(r, 'name', locale);
    c.description = chosenText(r, 'description', locale);
    c.descriptionKh = r.optStr('description_kh');
    c.nameKh = r.optStr('name_kh');
    c.termsConditions = chosenText(r, 'terms_conditions', locale);
    c.termsConditionsKh = r.optStr('terms_conditions_kh');
    c.shortDescription = chosenText(r, 'short_description', locale);
    c.shortDescriptionKh = r.optStr('short_description_kh');
    c.brands = r.optList('brands', Brands.read);
    c.shops = r.optList('shops', Brands.read);
    c.product = r.optObj('product', ProductItem.read);
    return c;
  }

  static fromJson(json: unknown, locale: ChallengeLocale): Challenges {
    return Challenges.read(JsonReader.of(json), locale);
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      photo: orNull(this.photo),
      type: orNull(this.type),
      name: orNull(this.name),
      description: orNull(this.description),
      description_kh: orNull(this.descriptionKh),
      name_kh: orNull(this.nameKh),
      terms_conditions: orNull(this.termsConditions),
      terms_conditions_kh: orNull(this.termsConditionsKh),
      short_description: orNull(this.shortDescription),
      short_description_kh: orNull(this.shortDescriptionKh),
    };
    listJson(out, 'brands', this.brands);
    listJson(out, 'shops', this.shops);
    if (this.product !== undefined) out.product = this.product.toJson();
    return out;
  }
}

/** A challenge's product preview. */
export class ProductItem {
  /** An integer or the text of one, as sent. */
  total?: unknown;
  productList?: Product[];

  static read(r: JsonReader): ProductItem {
    const p = new ProductItem();
    p.total = r.raw('total');
    p.productList = r.optList('product_list', Product.read);
    return p;
  }

  static fromJson(json: unknown): ProductItem {
    return ProductItem.read(JsonReader.of(json));
  }

  /** The "+ N more" count: the total less the two cards before the overlay; absent when the total is no integer. */
  moreCount(): number | undefined {
    const t = this.total === undefined ? 0 : typeof this.total === 'number' ? this.total : typeof this.total === 'string' && /^-?\d+$/.test(this.total.trim()) ? Number(this.total) : NaN;
    return Number.isInteger(t) ? t - 2 : undefined;
  }

  toJson(): JsonMap {
    const out: JsonMap = { total: (this.total ?? null) };
    listJson(out, 'product_list', this.productList);
    return out;
  }
}

/** A participating brand or shop. */
export class Brands {
  id?: number;
  name?: string;
  logo?: string;
  icon?: string;

  static read(r: JsonReader): Brands {
    const b = new Brands();
    b.id = r.optInt('id');
    b.name = r.optStr('name');
    b.logo = r.optStr('logo');
    b.icon = r.optStr('icon');
    return b;
  }

  static fromJson(json: unknown): Brands {
    return Brands.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), logo: orNull(this.logo), icon: orNull(this.icon) };
  }
}

/** Today's check-in offer; its claimable flag is observed by the claim button. */
export class CheckIn {
  isClaimable = false;
  checkInTitle?: string;
  dayCheckIn?: string;
  points?: number;
  challengeId?: number;

  // Set before it is observable, so that reading a reply needs no action.
  constructor(isClaimable = false) {
    this.isClaimable = isClaimable;
    makeObservable(this, { isClaimable: observable });
  }

  static read(r: JsonReader): CheckIn {
    const c = new CheckIn(r.bool('is_claimable', false));
    c.checkInTitle = r.optStr('check_in_title');
    c.dayCheckIn = r.optStr('day_check_in');
    c.points = r.optInt('points');
    c.challengeId = r.optInt('challenge_id');
    return c;
  }

  static fromJson(json: unknown): CheckIn {
    return CheckIn.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      is_claimable: this.isClaimable,
      check_in_title: orNull(this.checkInTitle),
      day_check_in: orNull(this.dayCheckIn),
      points: orNull(this.points),
      challenge_id: orNull(this.challengeId),
    };
  }
}

/** One award of points. */
export class EarnPoint {
  challengeName?: string;
  /** A number or a text, as sent. */
  points?: unknown;
  /** "lock" while the points are still locked. */
  status?: string;
  issueDate?: string;
  unlockDate?: string;

  static read(r: JsonReader): EarnPoint {
    const e = new EarnPoint();
    e.challengeName = r.optStr('challenge_name');
    e.points = r.raw('points');
    e.status = r.optStr('status');
    e.issueDate = r.optStr('issue_date');
    e.unlockDate = r.optStr('unlock_date');
    return e;
  }

  static fromJson(json: unknown): EarnPoint {
    return EarnPoint.read(JsonReader.of(json));
  }

  get pointsText(): string {
    return this.points === undefined ? '' : typeof this.points === 'string' ? this.points : JSON.stringify(this.points);
  }

  toJson(): JsonMap {
    return {
      challenge_name: orNull(this.challengeName),
      points: (this.points ?? null),
      status: orNull(this.status),
      issue_date: orNull(this.issueDate),
      unlock_date: orNull(this.unlockDate),
    };
  }
}

/** One page of the earned-point history. */
export class EarnedPointHistoryResponseModel {
  earnPoint?: EarnPoint[];
  total?: number;

  static read(r: JsonReader): EarnedPointHistoryResponseModel {
    const m = new EarnedPointHistoryResponseModel();
    m.earnPoint = r.optList('earn_point', EarnPoint.read);
    m.total = r.optInt('total');
    return m;
  }

  static fromJson(json: unknown): EarnedPointHistoryResponseModel {
    return EarnedPointHistoryResponseModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    listJson(out, 'earn_point', this.earnPoint);
    out.total = orNull(this.total);
    return out;
  }
}
