import { assetUrl } from '../../utils/components/asset_url';

/** A tab's picture: "images/" and the asset name, a square of `size` (20 when absent). */
export function TabbarIcon({ name, size = 20 }: { name: string; size?: number }) {
  return <img className="tabbar-icon" src={assetUrl('images/' + name)} width={size} height={size} alt="" aria-hidden="true" />;
}
