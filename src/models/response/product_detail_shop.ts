/*
 * Reads the shop block nested in a product reply and writes it back. Values missing from the reply
 * stay undefined on the object, while `toJson` replaces them with '', 0 or false.
 */
import { JsonReader, type JsonMap } from '../decode';

/** The selling shop's header on the product page; not the shop page's own record. */
export class ProductDetailShop {
  name?: string;
  url?: string;
  logo?: string;
  banner?: string;
  bankInfo?: string;
  fullAddress?: string;
  id?: number;
  isFollow?: boolean;

  static read(r: JsonReader): ProductDetailShop {
    const s = new ProductDetailShop();
    s.name = r.optStr('name');
    s.url = r.optStr('url');
    s.logo = r.optStr('logo');
    s.banner = r.optStr('banner');
    s.bankInfo = r.optStr('bank_info');
    s.fullAddress = r.optStr('full_address');
    s.id = r.optInt('id');
    s.isFollow = r.optBool('is_follow');
    return s;
  }

  static fromJson(json: unknown): ProductDetailShop {
    return ProductDetailShop.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    // `ProductDetail.read` builds its default shop from these fallbacks, so changing one here also
    // changes what a product without a shop shows.
    return {
      name: this.name ?? '',
      url: this.url ?? '',
      logo: this.logo ?? '',
      banner: this.banner ?? '',
      bank_info: this.bankInfo ?? '',
      full_address: this.fullAddress ?? '',
      id: this.id ?? 0,
      is_follow: this.isFollow ?? false,
    };
  }
}
