/*
 * Turns one review record of a server reply into an object and back. fromJson wraps the raw value
 * in a JsonReader and hands it to read, which fills a fresh instance field by field; toJson writes
 * the same snake_case keys. The replies pass through ReplyReview in both directions.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';
import { ReplyReview } from './reply_review';

/** A review the customer wrote, with the seller's replies. */
export class ReviewList {
  productReviewId?: number;
  score?: number;
  comment?: string;
  createdAt?: string;
  status?: string;
  customer?: string;
  productName?: string;
  thumbnail?: string;
  reviewPhoto: string[] = [];
  replyReview: ReplyReview[] = [];

  static read(r: JsonReader): ReviewList {
    const x = new ReviewList();
    x.productReviewId = r.optInt('product_review_id');
    x.score = r.optInt('score');
    x.comment = r.optStr('comment');
    x.createdAt = r.optStr('created_at');
    x.status = r.optStr('status');
    x.customer = r.optStr('customer');
    x.productName = r.optStr('product_name');
    x.thumbnail = r.optStr('thumbnail');
    x.reviewPhoto = r.strList('review_photo');
    x.replyReview = r.list('reply_review', ReplyReview.read);
    return x;
  }

  static fromJson(json: unknown): ReviewList {
    return ReviewList.read(JsonReader.of(json));
  }

  /**
   * The keys are the ones read takes, and each is written even when its field is unset. The photo
   * array is copied, so changing the output leaves this object's own list as it was.
   */
  toJson(): JsonMap {
    return {
      product_review_id: orNull(this.productReviewId),
      score: orNull(this.score),
      comment: orNull(this.comment),
      created_at: orNull(this.createdAt),
      status: orNull(this.status),
      customer: orNull(this.customer),
      product_name: orNull(this.productName),
      thumbnail: orNull(this.thumbnail),
      review_photo: [...this.reviewPhoto],
      reply_review: this.replyReview.map((x) => x.toJson()),
    };
  }
}
