import type { CSSProperties } from 'react';
import { SharedManager } from '../shared_manager';
import { currentLanguage, tr } from '../../core/translate';
import { ScreenSize } from '../screen_size';
import { assetUrl } from './asset_url';
import './widgets.css';

const ICONS = ['images/ic_shipping.png', 'images/ic_genuine_product.png', 'images/ic_return.png'] as const;

/** The strip of the marketplace's three selling points under the tabs' app bar. */
export function SloganBox() {
  const icon = ScreenSize.iconSizeCustom(13);
  const style = SloganBox.colorizeTextStyle();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', background: 'transparent' }} data-testid="slogan-box">
      {ICONS.map((src, i) => (
        <span key={src} style={{ display: 'contents' }}>
          {i > 0 && <span style={{ color: 'var(--pelora-fixed-white)' }}>|</span>}
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, minWidth: 0 }}>
            <img src={assetUrl(src)} alt="" width={icon} height={icon} />
            <span style={style} className="pelora-ellipsis" data-testid={`slogan-${i}`}>
              {SloganBox.getSlogan(i)}
            </span>
          </span>
        </span>
      ))}
    </div>
  );
}

SloganBox.colorizeTextStyle = (): CSSProperties => ({
  color: 'var(--pelora-fixed-white)',
  fontWeight: 600,
  fontFamily: 'var(--pelora-font-horizon)',
  fontSize: ScreenSize.fontSizeCustom(13),
  whiteSpace: 'pre',
});

/**
 * The server's slogan of an index in the request language, or the app's own
 * when the server sends none. A list the server left empty blanks all three;
 * an index beyond a short list reads as empty.
 */
SloganBox.getSlogan = (index: 0 | 1 | 2 | number): string => {
  const slogan = SharedManager.xwData.customerApp?.appSlogan;
  if (slogan) {
    const en = slogan.en;
    const kh = slogan.kh;
    if (en.length === 0 || kh.length === 0) return '';
    return (currentLanguage() === 'en' ? en : kh)[index] ?? '';
  }
  return index === 0 ? tr('free_shipping') : index === 1 ? tr('genuine_product') : tr('free_return');
};
