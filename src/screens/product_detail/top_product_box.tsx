import { assetUrl } from '../../utils/components/asset_url';

/** The best-seller badge: the crown and the product's "top product" text. */
export function TopProductBox({ text }: { text: string }) {
  return (
    <div className="pd-badge pd-badge--top" data-testid="top-product-box">
      <img src={assetUrl('images/ic_crown.png')} alt="" width={20} height={20} />
      <span>{text}</span>
    </div>
  );
}
