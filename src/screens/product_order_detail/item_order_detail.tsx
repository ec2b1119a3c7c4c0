/*
 * Draws one product line of an order, with its gift below when it has one. A tap on the row opens
 * the product through the controller, while the review button inside it starts a review. The
 * refund note needs a refund above 0, the status note a non-empty status, and the review button an
 * order with status "completed", so the lines of one order show that button together or not at
 * all. Missing texts are drawn as empty and a missing quantity as 0.
 */
import { IonIcon } from '@ionic/react';
import { giftOutline, starOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { trAny, tr } from '../../core/translate';
import { Utils } from '../../utils/utils';
import type { MyProductOrderDetailController } from './my_product_order_detail_controller';
import type { OrderItem } from '../../models/response/ordered_product_detail_model';

/** One ordered product: picture, quantity, price, refund and status notes, its review button and its gift. */
export const ItemOrderDetail = observer(function ItemOrderDetail({ item, controller }: { item: OrderItem; controller: MyProductOrderDetailController }) {
  // A single gift object despite the plural; without it the gift block is left out.
  const gift = item.freebies;
  // One number serves as width and height, so the gift picture's box is square.
  const giftSize = new Utils().iconSizeCustom(50);
  return (
    <div className="order-item" data-testid="order-item">
      {/* The whole row opens the product; its picture is the button for keyboards and screen readers (taps bubble up). */}
      <div className="order-item-main" onClick={() => controller.openProduct(item)}>
        <button type="button" className="pelora-plain" aria-label={item.name ?? ''} style={{ flex: 'none', padding: 0, display: 'block' }}>
          <MyFadedImage image={item.thumbnail ?? ''} width={80} height={80} cacheWidth={240} fit="cover" />
        </button>
        <div className="order-item-info">
          <span>{item.name ?? ''}</span>
          <span>{`${tr('kQuantity')} : ${item.qty ?? 0}`}</span>
          <div className="order-item-line">
            <span>{`${tr('price')} : ${item.formatPrice ?? ''}`}</span>
            {(item.refund ?? 0) > 0 && <span className="order-note">{'*' + tr('refunded')}</span>}
            {item.status !== undefined && item.status !== '' && <span className="order-note">{'*' + trAny(item.status)}</span>}
            {controller.showReviewButton() && (
              <button
                type="button"
                className="order-small-button"
                style={{ background: item.productReview === true ? 'var(--pelora-fixed-neutral-badge)' : 'var(--pelora-fixed-purple)' }}
                onClick={(e) => {
                  // The button lies inside the clickable row, so without this the same tap would
                  // also run openProduct.
                  e.stopPropagation();
                  // An item already reviewed still lands here: the controller answers with a toast
                  // instead of opening the review page.
                  void controller.reviewProduct(item);
                }}
              >
                <IonIcon icon={starOutline} aria-hidden="true" />
                {tr(item.productReview === true ? 'reviewed' : 'review')}
              </button>
            )}
          </div>
        </div>
      </div>
      {gift && (
        <div className="order-gift">
          <IonIcon icon={giftOutline} aria-hidden="true" style={{ color: 'var(--pelora-purple-light-purple)', fontSize: 22 }} />
          <div className="order-gift-box">
            <MyFadedImage image={gift.thumbnail ?? ''} width={giftSize} height={giftSize} useCache />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={{ fontSize: 12 }}>{gift.brand ?? ''}</span>
              <span>{gift.name ?? ''}</span>
            </div>
          </div>
        </div>
      )}
    </div>
  );
});
