/*
 * Draws the search page: a toolbar with the text field and two tabs, above a sideways pager
 * holding products and shops. The controller holds the text, keyword, suggestions and tab index;
 * the screen passes events to it and redraws when observed values change. Typing leads to
 * suggestions after a wait, while the search key and taps on rows open other pages through the
 * controller. The tab index has two writers, the tab buttons and the pager's scrolling, so the
 * tabs and the visible page can follow one another.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { chevronBack, chevronForward, closeCircle } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { useFocusOnOpen } from '../../utils/use_focus_on_open';
import { ProductSearchScreen } from './child/product_search';
import { SearchController, type SearchOpening } from './search_controller';
import './search.css';

export type SearchScreenProps = SearchOpening;

/** Search with suggestions while typing; submit opens the catalogue or the shop page. */
export const SearchScreen = defineScreen(
  'SearchScreen',
  observer(function SearchScreen(props: SearchScreenProps) {
    // Handed to the controller's navigation methods as the page they are opened from.
    const page = usePage();
    const close = useCloseNearest();
    // Its own controller (built anew at every look-up), closed with this page.
    const controller = useScreenController(() => {
      // Configured before it is returned, so the first render already shows the opener's keyword
      // and category.
      const c = Get.find(SearchController);
      c.configure(props);
      return c;
    });
    const field = useRef<HTMLInputElement>(null);
    const pager = useRef<HTMLDivElement>(null);
    useFocusOnOpen(field);
    // Spread on the products page alone, which leaves sideways swipes on the shops page to the
    // pager.
    const swipe = useSwipeToClose(close);

    // Scrolls one pager width per tab: at 390 px wide, tab 1 lies at 390 and tab 0 at 0. The index
    // is set directly as well, so the button is marked even when there is no pager element to
    // scroll.
    const showTab = (index: number) => {
      const el = pager.current;
      if (el) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
      controller.setTabIndex(index);
    };
    // Keeps the pager on its tab when the width changes (rotation of a tablet, keyboard).
    useEffect(() => {
      const el = pager.current;
      // Where the platform has no ResizeObserver the page still works; the pager is then just not
      // realigned when its width changes.
      if (el === null || typeof ResizeObserver === 'undefined') return;
      // Reads the tab index when the size changes, so the effect need not run again for a tab
      // switch. With tab 1 open and the width going from 390 to 844, the offset becomes 844; left
      // at 390 it would show parts of both pages.
      const observer = new ResizeObserver(() => (el.scrollLeft = controller.tabIndex * el.clientWidth));
      observer.observe(el);
      return () => observer.disconnect();
    }, [controller]);

    // The name is joined straight on, so the translated prefix has to end with its own space:
    // "Search in " and "Tops" give "Search in Tops".
    const hint = controller.categoryName !== '' ? tr('kSearchIn') + controller.categoryName : tr('kSearchPelora');
    const toolbar = appBarStyle(kGradientAppBarWithoutSlogan);
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={toolbar}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 10px 6px 4px' }}>
              <button type="button" className="pelora-plain" aria-label={tr('back')} onClick={close} style={{ display: 'flex', color: 'var(--pelora-fixed-white)' }}>
                <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: 26 }} />
              </button>
              <form
                className="search-field"
                role="search"
                onSubmit={(e) => {
                  // Without this the browser would submit the form itself and load the document
                  // again, losing the app's state.
                  e.preventDefault();
                  // Sends the field's text and not the keyword, which trails the typing by the
                  // debounce time; a quick press of the search key therefore searches for what is
                  // in the field.
                  controller.submit(controller.text, page);
                }}
              >
                <input
                  ref={field}
                  type="search"
                  enterKeyHint="search"
                  autoComplete="off"
                  autoCorrect="off"
                  spellCheck={false}
                  placeholder={hint}
                  aria-label={hint}
                  value={controller.text}
                  onChange={(e) => controller.onTextChanged(e.target.value)}
                  data-testid="search-field"
                />
                {controller.isSearching && <IonSpinner name="crescent" style={{ width: 16, height: 16 }} data-testid="search-spinner" />}
                {controller.keyword !== '' && (
                  <button
                    type="button"
                    className="pelora-plain"
                    aria-label={tr('clear')}
                    data-testid="search-clear"
                    onClick={() => {
                      // Emptying the keyword also takes this button away, since it is shown by the
                      // keyword and not by the field's text. After typing into an empty search it
                      // therefore appears once the wait has ended.
                      controller.clearText();
                      // The pressed button disappears with the next render, so the focus is moved
                      // to the field and typing can go on.
                      field.current?.focus();
                    }}
                    style={{ display: 'flex', color: ColorManager.getColorTextGrey }}
                  >
                    <IonIcon aria-hidden="true" icon={closeCircle} style={{ fontSize: 20 }} />
                  </button>
                )}
              </form>
            </div>
            <div className="search-tabs" role="tablist">
              {[tr('product'), tr('shop')].map((label, index) => (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  className="pelora-plain search-tab"
                  aria-selected={controller.tabIndex === index}
                  onClick={() => showTab(index)}
                >
                  {label}
                </button>
              ))}
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false}>
          <div
            ref={pager}
            className="search-pager"
            data-testid="search-pager"
            onScroll={(e) => {
              const el = e.currentTarget;
              // Rounding picks the page that fills more of the view: at 390 px wide, an offset of
              // 190 gives tab 0 and 200 gives tab 1. A pager without width is skipped, because 0 /
              // 0 is NaN and would be stored as the tab index.
              if (el.clientWidth > 0) controller.setTabIndex(Math.round(el.scrollLeft / el.clientWidth));
            }}
          >
            <div className="search-page" role="tabpanel" {...swipe}>
              <ProductSearchScreen controller={controller} onProductTap={(id, thumbnail) => controller.onProductTap(id, thumbnail, page)} />
            </div>
            <div className="search-page" role="tabpanel" data-testid="shop-search">
              {controller.suggestion.shops.map((shop, i) => (
                <button key={`${shop.id}-${i}`} type="button" className="pelora-plain search-shop" onClick={() => controller.onShopTap(shop, page)}>
                  <span style={{ flex: 1, minWidth: 0 }} className="pelora-ellipsis">
                    {shop.name}
                  </span>
                  <IonIcon aria-hidden="true" icon={chevronForward} />
                </button>
              ))}
            </div>
          </div>
        </IonContent>
      </>
    );
  }),
);
