/*
 * Reads and writes one reply nested under a review; `Review.read` calls `read` here for each entry
 * of its reply list. Most fields are checked for their type, while the customer id, the product id
 * and the photos are kept as received.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';

/** A seller's reply to a review. */
export class ReplyReview {
  id?: number;
  /**
   * Unchecked, like `productId`, so compare or convert these ids only after testing their type.
   */
  customerId?: unknown;
  productId?: unknown;
  score?: number;
  comment?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Kept as sent: the server's shape of it varies. */
  reviewPhotos?: unknown;
  parentId?: number;
  shopId?: number;

  static read(r: JsonReader): ReplyReview {
    const x = new ReplyReview();
    x.id = r.optInt('id');
    x.customerId = r.raw('customer_id');
    x.productId = r.raw('product_id');
    // Read as an optional whole number, without the text parsing that `scoreOf` does for the
    // review itself.
    x.score = r.optInt('score');
    x.comment = r.optStr('comment');
    x.status = r.optStr('status');
    x.createdAt = r.optStr('created_at');
    x.updatedAt = r.optStr('updated_at');
    x.reviewPhotos = r.raw('review_photos');
    x.parentId = r.optInt('parent_id');
    x.shopId = r.optInt('shop_id');
    return x;
  }

  static fromJson(json: unknown): ReplyReview {
    return ReplyReview.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      customer_id: orNull(this.customerId),
      product_id: orNull(this.productId),
      score: orNull(this.score),
      comment: orNull(this.comment),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      review_photos: orNull(this.reviewPhotos),
      parent_id: orNull(this.parentId),
      shop_id: orNull(this.shopId),
    };
  }
}
