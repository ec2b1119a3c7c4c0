/*
 * Maps a gallery entry from JSON to an object and back, with `fromJson` delegating to `read`. The
 * numeric fields may be absent, but `path` is a string in either case.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';

/** One gallery entry: a picture, or a video when its path holds ".mp4". */
export class ImageItem {
  id?: number;
  productId?: number;
  path = '';
  base?: number;
  thumbnail?: number;
  swatch?: number;

  static read(r: JsonReader): ImageItem {
    const i = new ImageItem();
    i.id = r.optInt('id');
    i.productId = r.optInt('product_id');
    // The empty-string default lets callers search the path for ".mp4" without testing for
    // undefined first.
    i.path = r.str('path', '');
    i.base = r.optInt('base');
    i.thumbnail = r.optInt('thumbnail');
    i.swatch = r.optInt('swatch');
    return i;
  }

  static fromJson(json: unknown): ImageItem {
    return ImageItem.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      path: this.path,
      base: orNull(this.base),
      thumbnail: orNull(this.thumbnail),
      swatch: orNull(this.swatch),
    };
  }
}
