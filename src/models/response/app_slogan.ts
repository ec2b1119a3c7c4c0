/*
 * Holds two lists of slogan texts; a missing list reads as empty, and toJson writes copies, so
 * changing its output leaves the slogan untouched.
 */
import { JsonReader, type JsonMap } from '../decode';

export class AppSlogan {
  constructor(
    public en: string[] = [],
    public kh: string[] = [],
  ) {}

  static read(r: JsonReader): AppSlogan {
    return new AppSlogan(r.strList('en'), r.strList('kh'));
  }

  static fromJson(json: unknown): AppSlogan {
    return AppSlogan.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { en: [...this.en], kh: [...this.kh] };
  }
}
