/*
 * Draws the product tab of the search page from the search controller's state. At the top it
 * offers to run the keyword in a wider or in the current context, then lists suggested words and
 * suggested products. As an observer it redraws when the observable values it reads change. Taps
 * on rows and words go to the controller together with the current page, while product taps go to
 * the callback given by the parent.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '../../../base/baseScreen';
import { ColorManager } from '../../../utils/color_manager';
import { MyFadedImage } from '../../../utils/components/my_faded_image';
import { tr } from '../../../core/translate';
import type { SearchController } from '../search_controller';
import { SuggestionLayout } from '../suggestion_layout';

/**
 * The keyword in bold, then the place it would be searched in.
 */
function KeywordIn({ keyword, rest }: { keyword: string; rest: string }) {
  return (
    <span>
      <b style={{ color: 'var(--pelora-purple-light-purple)' }}>{keyword}</b> {rest}
    </span>
  );
}

export interface ProductSearchScreenProps {
  controller: SearchController;
  /**
   * Receives the thumbnail along with the id, so the page to be opened can be given the picture
   * already shown here.
   */
  onProductTap: (id: number, thumbnail: string) => void;
}

/** The "Product" tab: the search-in rows, the suggested words and the suggested products. */
export const ProductSearchScreen = observer(function ProductSearchScreen({ controller, onProductTap }: ProductSearchScreenProps) {
  const page = usePage();
  // The values are read during render, which is what lets the observer follow them. The search-in
  // rows need both a keyword and a category name. `openCatalog` picks the wider row: true gives
  // the all-category one, false the everywhere one. With `tee` and `Mekong Threads` from a shop,
  // the rows are `tee` everywhere and `tee` in that shop.
  const { keyword, categoryName, openCatalog, suggestion } = controller;
  // An empty list hides the heading as well as the rows.
  const products = suggestion.products;
  return (
    <div className="search-panel" data-testid="product-search">
      <hr className="search-line" />
      {keyword !== '' && categoryName !== '' && (
        <div className="search-in" data-testid="search-in">
          {openCatalog ? (
            <button type="button" className="pelora-plain search-row" onClick={() => controller.onAllCategoryTap(page)}>
              <KeywordIn keyword={keyword} rest={tr('kInAllCategory')} />
            </button>
          ) : (
            <button type="button" className="pelora-plain search-row" onClick={() => controller.onEverywhereTap(page)}>
              <KeywordIn keyword={keyword} rest={tr('kInAll')} />
            </button>
          )}
          <hr className="search-line light" />
          <button type="button" className="pelora-plain search-row" onClick={() => controller.onContextTap(page)}>
            <KeywordIn keyword={keyword} rest={`${tr('kIn')} ${categoryName}`} />
          </button>
        </div>
      )}
      <hr className="search-line" />
      {suggestion.words.map((w, i) => (
        <button key={i} type="button" className="pelora-plain search-block" data-testid="word-suggestion" onClick={() => controller.onWordTap(w.name ?? '', page)}>
          <SuggestionLayout text={w.name ?? ''} keyword={keyword} />
        </button>
      ))}
      {products.length > 0 && <h3 className="search-title">{tr('kPopularProducts')}</h3>}
      {products.map((p) => (
        <button key={p.id} type="button" className="pelora-plain search-product" data-testid="suggested-product" onClick={() => onProductTap(p.id, p.thumbnail)}>
          <span className="search-product-image">
            <MyFadedImage image={p.thumbnail} width={80} height={80} fit="contain" />
          </span>
          <span className="search-product-text">
            <span className="pelora-lines-2" style={{ fontSize: 16, color: ColorManager.isDarkMode() ? 'var(--pelora-fixed-white)' : 'var(--pelora-fixed-black)' }}>
              {p.name}
            </span>
            <span style={{ fontSize: 16, color: ColorManager.getColorTextGrey }}>{p.formatPrice ?? ''}</span>
          </span>
        </button>
      ))}
    </div>
  );
});
