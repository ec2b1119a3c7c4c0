/*
 * Draws the level-1 chips and gives the controller a way to scroll them. On mount it attaches a
 * function that finds a chip by its index and brings it into view; the controller then calls it
 * through its scroller whenever a chip is selected.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { MainMenuBox } from '../../utils/components/main_menu_box';
import type { CategoryController } from './category_controller';

/** The level-1 chip bar; the controller scrolls a chip into the middle. */
export const MainCatMenu = observer(function MainCatMenu({ controller }: { controller: CategoryController }) {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      controller.menuScrollController.attach((index) => {
        // Found through the `data-index` attribute set below. An index without a drawn chip finds
        // nothing and the scroll is skipped.
        const chip = bar.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
        chip?.scrollIntoView({ inline: 'center', block: 'nearest', behavior: 'smooth' });
      }),
    [controller],
  );
  // The chosen chip may have been set before the bar was drawn.
  useEffect(() => {
    // Runs after the effect above, so the function is attached by then, and again whenever a load
    // brings a new list.
    controller.menuScrollController.scrollToIndex(controller.selectedMainIndex);
  }, [controller, controller.mainCategories]);
  return (
    <div ref={bar} className="category-chip-bar" data-testid="category-chips" role="tablist">
      {controller.mainCategories.map((c, index) => (
        <button
          key={`${c.id ?? 'x'}-${index}`}
          type="button"
          role="tab"
          aria-selected={c.isSelected}
          className="pelora-plain"
          data-index={index}
          onClick={() => controller.homeMeuTapped(index)}
        >
          <MainMenuBox item={c} icon={c.icon2} name={c.name} />
        </button>
      ))}
    </div>
  );
});
