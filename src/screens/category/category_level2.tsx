/*
 * Draws the level-2 column of the category tab and a button that scrolls it to its end. The
 * entries are read from the chosen level-1 node in the controller, and a tap goes back there to
 * move the highlight and fill level 3. Scroll offsets are reported to the controller too, and its
 * answer decides whether the button is drawn. The component keeps no state of its own besides the
 * reference to the scrolling element.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { clock } from '../../platform/clock/clock';
import { tr } from '../../core/translate';
import { ColorManager } from '../../utils/color_manager';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { Utils } from '../../utils/utils';
import type { CategoryController } from './category_controller';

const scrollToEndMs = 300;

/** Scrolls `el` to its end in `ms`, at an even pace. */
function scrollToEnd(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  // The furthest offset the element can reach: 900 px of content in a 500 px high box gives 400.
  const to = el.scrollHeight - el.clientHeight;
  const start = clock.get().now();
  const step = () => {
    // The elapsed share of the time, capped at 1 so that a late frame still lands exactly on the
    // end. 150 ms into 300 ms gives 0.5, which is half the distance.
    const t = Math.min(1, (clock.get().now() - start) / ms);
    el.scrollTop = from + (to - from) * t;
    // Another frame is asked for until the share reaches 1, so the loop ends by itself.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The level-2 column: the chosen level-1 node's children as round pictures with their names. */
export const CategoryLevel2 = observer(function CategoryLevel2({ controller }: { controller: CategoryController }) {
  const column = useRef<HTMLDivElement>(null);
  const utils = new Utils();
  // This return must stay below the useRef call, because React needs the same hooks in the same
  // order on each render.
  if (controller.mainCategories.length === 0) return null;
  // The same nodes in the same order as the controller's `subCategories`, so the index passed on a
  // tap fits both lists.
  const entries = controller.mainCategories[controller.selectedMainIndex]?.children ?? [];
  const circle = utils.iconSizeCustom(60);
  return (
    <div className="category-level2">
      <div ref={column} className="category-level2-list" data-testid="category-level2" onScroll={(e) => controller.onLevel2Scrolled(e.currentTarget.scrollTop)}>
        {entries.map((node, index) => {
          const selected = index === controller.selectedSubIndex;
          return (
            <button
              key={`${node.id ?? 'x'}-${index}`}
              type="button"
              className="pelora-plain category-level2-entry"
              aria-pressed={selected}
              data-selected={selected}
              onClick={() => controller.onLevel2Tapped(index)}
            >
              <span
                className="category-level2-circle"
                style={{ width: circle, height: circle, background: selected ? ColorManager.getLightPurpleDarkGrey : ColorManager.getWhiteLightGrey }}
              >
                <MyFadedImage image={node.icon2 ?? ''} width={circle * 0.7} height={circle * 0.7} fit="contain" />
              </span>
              <span
                className="pelora-lines-2"
                style={{
                  fontSize: utils.fontSizeCustom(14),
                  textAlign: 'center',
                  color: selected ? ColorManager.getPurpleWhite : ColorManager.getColorTextGrey,
                  fontWeight: selected ? 500 : 400,
                }}
              >
                {node.name}
              </span>
            </button>
          );
        })}
      </div>
      {controller.showsScrollButton && (
        <button
          type="button"
          className="pelora-plain category-level2-more"
          aria-label={tr('kShowMore')}
          data-testid="category-level2-more"
          onClick={() => column.current && scrollToEnd(column.current, scrollToEndMs)}
        >
          <IonIcon aria-hidden="true" icon={arrowDown} />
        </button>
      )}
    </div>
  );
});
