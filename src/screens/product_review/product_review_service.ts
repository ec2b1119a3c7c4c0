import { BaseApiResponse } from '../../base/base_api_response';
import { BaseService } from '../../base/base_service';
import { log } from '../../core/log';

/** A new product review with its photos, as one multipart upload. */
export class ProductReviewService extends BaseService {
  reviewProduct(productId: number, orderId: number, score: number, comment: string, photos: (string | Blob)[]): Promise<BaseApiResponse> {
    log.debug('ImagePath ' + JSON.stringify(photos.map((p) => (typeof p === 'string' ? p : p instanceof File ? p.name : 'blob'))));
    // The marketplace reads the stars as a real with one decimal: "4.0".
    const fields = { product_id: String(productId), order_id: String(orderId), score: score.toFixed(1), comment };
    return this.call(
      (api) => api.uploadFiles('/product/review-product?', photos, fields),
      (json) => BaseApiResponse.fromSubmitJson(json),
    );
  }
}
