import { IonButton, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { useCloseNearest } from '../../utils/components/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { SearchBarBox } from '../../utils/components/search_bar_box';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../utils/swipe_to_close';
import { tr } from '../../utils/translate';
import { BrandListController, brandIndexTags } from './brand_list_controller';
import './brand.css';

/** The letter under a pointer on the index bar, if any. */
function letterAt(e: PointerEvent): string | undefined {
  const el = document.elementFromPoint(e.clientX, e.clientY);
  return el instanceof HTMLElement ? el.dataset.letter : undefined;
}

/** The A-Z list of one home menu's brands, with its letter index and local search. */
export const BrandsListScreen = defineScreen(
  'BrandsListScreen',
  observer(function BrandsListScreen({ menuId }: { menuId: number }) {
    const page = usePage();
    const close = useCloseNearest();
    const controller = useScreenController(() => {
      const c = Get.find(BrandListController);
      c.open(menuId);
      return c;
    });
    const list = useRef<HTMLDivElement>(null);
    const [letter, setLetter] = useState<string | undefined>();
    const swipe = useSwipeToClose(close);
    useEffect(
      () =>
        controller.listScroller.attach((index) => {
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
    const toolbar = appBarStyle(kGradientAppBarWithoutSlogan);
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={toolbar}>
            <div style={{ padding: '0 0 0 4px' }}>
              <SearchBarBox hint={tr('searchBrand')} onChanged={(text) => controller.search(text)} onSearchTap={() => undefined} />
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false}>
          <div className="brand-body" {...swipe}>
            <div ref={list} className="brand-list" data-testid="brand-list">
              {controller.loadFailed && (
                <div className="brand-failed">
                  <span>{tr('something_went_wrong')}</span>
                  <IonButton size="small" fill="outline" onClick={() => void controller.loadBrands()}>
                    {tr('retry')}
                  </IonButton>
                </div>
              )}
              {controller.shownBrands.map((brand, index) => (
                <div key={`${brand.id ?? 'x'}-${index}`} data-index={index}>
                  {brand.isShowSuspension && (
                    <div className="brand-header" data-testid="brand-header">
                      {brand.tagName}
                    </div>
                  )}
                  <button type="button" className="pelora-plain brand-row" data-testid="brand-row" onClick={() => controller.didTapBrand(brand, page)}>
                    {brand.name ?? ''}
                  </button>
                </div>
              ))}
            </div>
            <div
              className="brand-index"
              data-testid="brand-index"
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
              {brandIndexTags.map((tag) => (
                <span key={tag} className="brand-index-letter" data-letter={tag} data-active={tag === letter}>
                  {tag}
                </span>
              ))}
            </div>
            {letter !== undefined && (
              <div className="brand-hint" data-testid="brand-hint">
                {letter}
              </div>
            )}
            {controller.isLoading && (
              <div className="brand-overlay">
                <LoadingDialog />
              </div>
            )}
          </div>
        </IonContent>
      </>
    );
  }),
);
