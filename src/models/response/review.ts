/*
 * Decodes one review with its photos and replies, and writes it back with the same keys. The score
 * is the lenient part: an unusable one becomes undefined and the rest of the review is still read.
 */
import { JsonReader, orNull, type JsonMap } from '../decode';
import { ReplyReview } from './reply_review';

/** The stars of a review: a number, or a text holding one; anything else is no score. */
function scoreOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The pattern is stricter than `Number`, which would turn '' into 0 and accept "1e3" or "-2".
  // Spaces around the digits are allowed, so " 5 " gives 5.
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** One review of a product's review page. */
export class Review {
  customer?: string;
  comment?: string;
  score?: number;
  reviewDate?: string;
  reviewPhotos: string[] = [];
  replyReview: ReplyReview[] = [];

  static read(r: JsonReader): Review {
    const x = new Review();
    x.customer = r.optStr('customer');
    x.comment = r.optStr('comment');
    x.score = scoreOf(r.raw('score'));
    x.reviewDate = r.optStr('review_date');
    x.reviewPhotos = r.strList('review_photos');
    x.replyReview = r.list('reply_review', ReplyReview.read);
    return x;
  }

  static fromJson(json: unknown): Review {
    return Review.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      customer: orNull(this.customer),
      comment: orNull(this.comment),
      score: orNull(this.score),
      review_date: orNull(this.reviewDate),
      review_photos: [...this.reviewPhotos],
      reply_review: this.replyReview.map((x) => x.toJson()),
    };
  }
}
