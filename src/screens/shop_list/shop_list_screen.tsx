import { IonButton, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { useCloseNearest } from '../../utils/components/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { SearchBarBox } from '../../utils/components/search_bar_box';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../utils/swipe_to_close';
import { tr } from '../../utils/translate';
import { ShopListController, shopIndexTags } from './shop_list_controller';
import './shop_list.css';

/** The letter under a pointer on the index bar, if any. */
function letterAt(e: PointerEvent): string | undefined {
  const el = document.elementFromPoint(e.clientX, e.clientY);
  return el instanceof HTMLElement ? el.dataset.letter : undefined;
}

/** Every shop of the marketplace in A-Z groups, with its letter index and a search on the device. */
export const ShopListScreen = defineScreen(
  'ShopListScreen',
  observer(function ShopListScreen() {
    const page = usePage();
    const close = useCloseNearest();
    const controller = useScreenController(() => {
      const c = Get.find(ShopListController);
      c.open();
      return c;
    });
    const list = useRef<HTMLDivElement>(null);
    const [letter, setLetter] = useState<string | undefined>();
    const swipe = useSwipeToClose(close);
    useEffect(
      () =>
        controller.itemScrollController.attach((index) => {
          const el = list.current;
          const row = el?.querySelector<HTMLElement>(`[data-index="${index}"]`);
          if (el && row) el.scrollTop = row.offsetTop - el.offsetTop;
        }),
      [controller],
    );

    const touchLetter = (e: PointerEvent) => {
      const tag = letterAt(e);
      if (tag === undefined) return;
      setLetter(tag);
      controller.jumpToTag(tag);
    };
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={appBarStyle(kGradientAppBarWithoutSlogan)}>
            <div style={{ padding: '0 0 0 4px' }}>
              {/* This hint is the same in both languages. */}
              <SearchBarBox hint="Search Shop" onChanged={(text) => controller.search(text)} onSearchTap={() => undefined} />
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false}>
          <div className="shop-list-body" ref={swipe.ref}>
            <div ref={list} className="shop-list-list" data-testid="shop-list">
              {controller.failureText !== '' && controller.shownShops.length === 0 && !controller.isLoading && (
                <div className="shop-list-failed" role="alert">
                  <span>{controller.failureText}</span>
                  <IonButton size="small" fill="outline" onClick={() => void controller.fetchShopList()}>
                    {tr('retry')}
                  </IonButton>
                </div>
              )}
              {controller.shownShops.map((shop, index) => (
                <div key={`${shop.id ?? 'x'}-${index}`} data-index={index}>
                  {shop.isShowSuspension && (
                    <div className="shop-list-header" data-testid="shop-list-header">
                      {shop.tagName}
                    </div>
                  )}
                  <button type="button" className="pelora-plain shop-list-row" data-testid="shop-list-row" onClick={() => controller.didTapShop(shop, page)}>
                    {shop.name}
                  </button>
                </div>
              ))}
            </div>
            <div
              className="shop-list-index"
              data-testid="shop-list-index"
              onPointerDown={(e) => {
                e.stopPropagation();
                e.currentTarget.setPointerCapture?.(e.pointerId);
                touchLetter(e);
              }}
              onPointerMove={(e) => {
                e.stopPropagation();
                if (letter !== undefined) touchLetter(e);
              }}
              onPointerUp={() => setLetter(undefined)}
              onPointerCancel={() => setLetter(undefined)}
            >
              {shopIndexTags.map((tag) => (
                <span key={tag} className="shop-list-index-letter" data-letter={tag} data-active={tag === letter}>
                  {tag}
                </span>
              ))}
            </div>
            {letter !== undefined && (
              <div className="shop-list-hint" data-testid="shop-list-hint">
                {letter}
              </div>
            )}
            {controller.isLoading && (
              <div className="shop-list-overlay">
                <LoadingDialog />
              </div>
            )}
          </div>
        </IonContent>
      </>
    );
  }),
);
