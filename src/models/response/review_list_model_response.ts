import { JsonReader, orNull, type JsonMap } from '../decode';
import { Review } from './review';

/** A product's reviews, with their number and average score. */
export class ReviewListModelResponse {
  reviews: Review[] = [];
  total?: number;
  /** The average; a whole number arrives as one and is shown as 4.0. */
  reviewScore?: number;

  static read(r: JsonReader): ReviewListModelResponse {
    const x = new ReviewListModelResponse();
    x.reviews = r.list('reviews', Review.read);
    x.total = r.optInt('total');
    x.reviewScore = r.optNum('review_score');
    return x;
  }

  static fromJson(json: unknown): ReviewListModelResponse {
    return ReviewListModelResponse.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return {
      reviews: this.reviews.map((x) => x.toJson()),
      total: orNull(this.total),
      review_score: orNull(this.reviewScore),
    };
  }
}
