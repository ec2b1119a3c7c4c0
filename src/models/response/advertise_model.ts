import { makeObservable, observable } from 'mobx';
import { JsonReader, orNull, type JsonMap, type FieldsOf } from '../decode';

/** The longest a splash advertisement stays on screen. */
export const maxAdSeconds = 60;

/** Seconds from the server kept in 0…`max`, so a wrong value can neither end nor hold the splash for good. */
export function clampedSeconds<T extends number | undefined>(seconds: T, max: number): T {
  return (seconds === undefined ? undefined : Math.min(max, Math.max(0, seconds))) as T;
}

/** One advertisement; every member may be absent. */
export class AdvertiseModel {
  id?: number;
  name?: string;
  photo?: string;
  /** "shop", "product", "category", "link" or "internal_link". */
  type?: string;
  widget?: string;
  typeId?: number;
  /** Seconds on the splash screen; absent counts as 0 there. */
  duration?: number;
  url?: string;
  /** Reported "viewed" in this run; memory only, never written back. */
  isViewed = false;

  constructor(fields: FieldsOf<AdvertiseModel> = {}) {
    Object.assign(this, fields);
    makeObservable(this, { isViewed: observable });
  }

  static read(r: JsonReader): AdvertiseModel {
    return new AdvertiseModel({
      id: r.optInt('id'),
      name: r.optStr('name'),
      photo: r.optStr('photo'),
      type: r.optStr('type'),
      widget: r.optStr('widget'),
      typeId: r.optInt('type_id'),
      duration: clampedSeconds(r.optInt('duration'), maxAdSeconds),
      url: r.optStr('url'),
    });
  }

  static fromJson(json: unknown): AdvertiseModel {
    return AdvertiseModel.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      photo: orNull(this.photo),
      type: orNull(this.type),
      widget: orNull(this.widget),
      type_id: orNull(this.typeId),
      duration: orNull(this.duration),
      url: orNull(this.url),
    };
  }
}
