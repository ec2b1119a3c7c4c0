/*
 * Holds the decoded data of one home page and turns it to and from JSON. The static read hands
 * each list to the reader of its own model and passes the results through the constructor, while
 * toJson calls the same models' toJson on the way out. The coupon takes no part in decoding.
 */
import { type FieldsOf, type JsonMap, type JsonReader } from '../../../models/decode';
import { Product } from '../../../models/response/product';
import { Brand } from './brand';
import { FlashSaleModel } from '../../../models/response/flash_sale_model';
import { newUserCoupon, newUserCouponJson, type NewUserCoupon } from './new_user_coupon';
import { PopularCategory } from './popular_category';
import { PopularShop } from './popular_shop';
import { requiredList } from '../../../models/required_list';
import { Slide } from './slide';
import { SpecialOffer } from './special_offer';
import { SubHomeMenu } from './sub_home_menu';

/** One home menu's page: its sections and the tabs of its feed. */
export class HomeModel {
  slides: Slide[] = [];
  brands: Brand[] = [];
  popularCategory: PopularCategory[] = [];
  popularShop: PopularShop[] = [];
  specialOffer: SpecialOffer[] = [];
  flashSale: FlashSaleModel[] = [];
  upComingFlashSale: FlashSaleModel[] = [];
  bestSelling: Product[] = [];
  subHomeMenu: SubHomeMenu[] = [];
  /**
   * Every instance starts with the same frozen object, and read never passes another. Assigning to
   * one of its properties throws in module code.
   */
  newUserCoupon: NewUserCoupon = newUserCoupon;

  /**
   * The field defaults are set before this body runs, so a field left out keeps its empty list. A
   * field passed explicitly as undefined would overwrite its default, and lists are stored by
   * reference, not copied.
   */
  constructor(fields: FieldsOf<HomeModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The first eight lists go through requiredList, the feed tabs through the reader's own list
   * method.
   */
  static read(r: JsonReader): HomeModel {
    return new HomeModel({
      slides: requiredList(r, 'slides', Slide.read),
      brands: requiredList(r, 'brands', Brand.read),
      popularCategory: requiredList(r, 'popular_category', PopularCategory.read),
      popularShop: requiredList(r, 'popular_shop', PopularShop.read),
      specialOffer: requiredList(r, 'special_offer', SpecialOffer.read),
      flashSale: requiredList(r, 'flash_sale', FlashSaleModel.read),
      upComingFlashSale: requiredList(r, 'up_coming_flash_sale', FlashSaleModel.read),
      bestSelling: requiredList(r, 'best_selling', Product.read),
      subHomeMenu: r.list('sub_home_menu', SubHomeMenu.read),
    });
  }

  /**
   * The coupon is a plain object without a toJson method, hence the separate newUserCouponJson.
   */
  toJson(): JsonMap {
    return {
      slides: this.slides.map((s) => s.toJson()),
      brands: this.brands.map((b) => b.toJson()),
      popular_category: this.popularCategory.map((c) => c.toJson()),
      special_offer: this.specialOffer.map((o) => o.toJson()),
      new_user_coupon: newUserCouponJson(this.newUserCoupon),
      best_selling: this.bestSelling.map((p) => p.toJson()),
      flash_sale: this.flashSale.map((f) => f.toJson()),
      up_coming_flash_sale: this.upComingFlashSale.map((f) => f.toJson()),
      sub_home_menu: this.subHomeMenu.map((m) => m.toJson()),
    };
  }
}
