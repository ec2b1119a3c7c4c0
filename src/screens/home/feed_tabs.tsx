/*
 * Draws the feed's tab chips from the controller's sub-menus and reports a tap by its index. The
 * selection lives in the controller: the tap marks the menu there and replaces
 * `subMenuStripFocus`, which renders the strip again and brings the chip to the middle.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { centreChild } from '../../utils/components/centre_child';
import { ColorManager } from '../../utils/color_manager';
import { assetUrl } from '../../utils/components/asset_url';
import { log } from '../../core/log';
import type { HomeController } from './home_controller';
import type { SubHomeMenu } from './models/sub_home_menu';

function FeedChip({ menu, onTap }: { menu: SubHomeMenu; onTap: () => void }) {
  const image = 'images/' + (menu.icon ?? '');
  log.debug('icon99 ' + image);
  // The chip is no observer, so a change of `isSelected` alone does not repaint it; it is redrawn
  // along with `FeedTabs`.
  const selected = menu.isSelected;
  return (
    <button
      type="button"
      className="pelora-plain home-feed-chip"
      aria-pressed={selected}
      onClick={onTap}
      data-testid="home-feed-chip"
      style={{
        background: selected ? 'var(--pelora-fixed-purple)' : ColorManager.getWhiteDark,
        color: selected ? 'var(--pelora-fixed-white)' : ColorManager.getColorTextGrey,
      }}
    >
      <img src={assetUrl(image)} alt="" width={20} height={20} />
      <span>{menu.name ?? ''}</span>
    </button>
  );
}

/** The feed's tabs, pinned under the app bar once the page reaches them; the tapped chip comes to the middle. */
export const FeedTabs = observer(function FeedTabs({ controller }: { controller: HomeController }) {
  const strip = useRef<HTMLDivElement>(null);
  // Read while rendering, because MobX does not track reads made inside the effect.
  const focus = controller.subMenuStripFocus;
  // Compares the object, not the index: a second tap on tab 2 brings a new object with a higher
  // `turn`, so the chip is centred again.
  useEffect(() => {
    centreChild(strip.current, focus.index);
  }, [focus]);
  return (
    <div className="home-feed-tabs" data-testid="home-feed-tabs">
      <div ref={strip} className="pelora-hscroll home-feed-tabs__strip">
        {controller.subMenus.map((menu, i) => (
          <FeedChip key={menu.keyName ?? i} menu={menu} onTap={() => controller.homeProductFilterTapped(i)} />
        ))}
      </div>
    </div>
  );
});
