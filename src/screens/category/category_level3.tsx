/*
 * Draws the right-hand panel of the category tab: level-3 titles, the level-4 rows beneath them
 * and the "View All" button. The nodes come from the controller's `childCategories`, which changes
 * when a level-1 or level-2 entry is chosen. Titles and rows share one handler that opens the
 * tapped node's catalogue, while folding an entry is local state the controller knows nothing of.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePage } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { tr } from '../../core/translate';
import type { CategoryController } from './category_controller';
import type { CategoryModelResponse } from './category_model_response';
import { CategoryLevel4Category } from './category_level4_category';

function Level3Entry({ node, onOpen }: { node: CategoryModelResponse; onOpen: (node: CategoryModelResponse) => void }) {
  // Kept for as long as React keeps the entry. The list keys entries by id and index, so an entry
  // with another key starts open again, while one with the same key stays as the user left it.
  const [open, setOpen] = useState(true);
  // A node without children gets neither the arrow nor a level-4 list; its title still opens the
  // catalogue.
  const hasChildren = node.children.length > 0;
  return (
    <div data-testid="category-level3-entry">
      <div className="category-level3-title">
        <button type="button" className="pelora-plain" style={{ flex: 1, minWidth: 0, color: ColorManager.getBlackWhite, fontWeight: 600 }} onClick={() => onOpen(node)}>
          {node.name}
        </button>
        {hasChildren && (
          <button
            type="button"
            className="pelora-plain"
            aria-expanded={open}
            aria-label={node.name}
            onClick={() => setOpen(!open)}
            style={{ display: 'flex', color: ColorManager.getColorTextGrey, transform: open ? 'rotate(180deg)' : undefined }}
          >
            <IonIcon aria-hidden="true" icon={chevronDown} />
          </button>
        )}
      </div>
      {hasChildren && open && (
        <div style={{ paddingLeft: 12 }}>
          <CategoryLevel4Category children={node.children} onTap={onOpen} />
        </div>
      )}
    </div>
  );
}

/** The level-3 entries of the chosen level-2 node, each open at first, then "View All". */
export const CategoryLevel3 = observer(function CategoryLevel3({ controller }: { controller: CategoryController }) {
  const page = usePage();
  // The page goes along with the node, so the controller knows where the catalogue is opened from.
  const open = (node: CategoryModelResponse) => controller.openCategory(node, page);
  return (
    <div className="category-level3" data-testid="category-level3">
      {controller.childCategories.map((node, index) => (
        <div key={`${node.id ?? 'x'}-${index}`}>
          {index > 0 && <hr className="category-divider" />}
          <Level3Entry node={node} onOpen={open} />
        </div>
      ))}
      <hr className="category-divider" />
      <button type="button" className="pelora-plain category-view-all" onClick={() => controller.openViewAll(page)}>
        {tr('view_all')}
      </button>
    </div>
  );
});
