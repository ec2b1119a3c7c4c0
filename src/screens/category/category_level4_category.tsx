/*
 * Draws the level-4 rows as a plain list, each with a divider above it, a name cut to its space
 * and an arrow. It holds no state: a tap hands the whole node to the caller's `onTap`.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from '../../utils/components/ionic_later';
import { ColorManager } from '../../utils/color_manager';
import { Utils } from '../../utils/utils';
import type { CategoryModelResponse } from './category_model_response';

export interface CategoryLevel4CategoryProps {
  /**
   * Category nodes, not React elements: the caller passes them as a named prop and they are turned
   * into rows here.
   */
  children: CategoryModelResponse[];
  onTap: (node: CategoryModelResponse) => void;
}

/** The level-4 rows under one level-3 entry. */
export function CategoryLevel4Category({ children, onTap }: CategoryLevel4CategoryProps) {
  // Worked out once per render and shared by the rows.
  const size = new Utils().fontSizeCustom(17);
  return (
    <div data-testid="category-level4">
      {children.map((node, index) => (
        <div key={`${node.id ?? 'x'}-${index}`}>
          <hr className="category-divider" />
          <button type="button" className="pelora-plain category-level4-row" onClick={() => onTap(node)}>
            <span className="pelora-ellipsis" style={{ flex: 1, minWidth: 0, fontSize: size, color: ColorManager.getBlackWhite }}>
              {node.name}
            </span>
            <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 14, color: ColorManager.getColorTextGrey }} />
          </button>
        </div>
      ))}
    </div>
  );
}
