/*
 * Reads and writes one customer review embedded in the product reply. The score stays text here,
 * unlike in `Review`, which converts it to a number.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';

/** One review shown on the product page. */
export class ProductReviews {
  customer?: string;
  comment?: string;
  /** The stars, as text. */
  score?: string;
  reviewDate?: string;
  reviewPhotos: string[] = [];

  static read(r: JsonReader): ProductReviews {
    const p = new ProductReviews();
    p.customer = r.optStr('customer');
    p.comment = r.optStr('comment');
    p.score = r.optStr('score');
    p.reviewDate = r.optStr('review_date');
    p.reviewPhotos = r.strList('review_photos');
    return p;
  }

  static fromJson(json: unknown): ProductReviews {
    return ProductReviews.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    // The photo list is copied, so changing the written map does not change the review.
    return {
      customer: orNull(this.customer),
      comment: orNull(this.comment),
      score: orNull(this.score),
      review_date: orNull(this.reviewDate),
      review_photos: [...this.reviewPhotos],
    };
  }
}
