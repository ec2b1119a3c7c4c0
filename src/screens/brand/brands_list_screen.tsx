/*
 * Joins the brand list controller to a general A-Z list component. Opening the screen starts a
 * load for the given menu; typing, letter touches and brand taps become controller calls, and the
 * results come back as the shown brands, the loading and failure flags, and commands on a scroller
 * that both sides hold. IonContent's own scrolling is switched off, which leaves the scrolling to
 * the list.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { useCloseNearest } from '../../base/close_nearest';
import { azIndexTags } from '../../utils/az_groups';
import { AzList } from '../../utils/components/az_list';
import { SearchBarBox } from '../../shared/app_bar/search_bar_box';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { BrandListController } from './brand_list_controller';

/** The A-Z list of one home menu's brands, with its letter index and local search. */
export const BrandsListScreen = defineScreen(
  'BrandsListScreen',
  observer(function BrandsListScreen({ menuId }: { menuId: number }) {
    // Handed along with each tap, because the catalogue opens only after a short delay and must
    // still know which page it was opened from.
    const page = usePage();
    const close = useCloseNearest();
    const controller = useScreenController(() => {
      const c = Get.find(BrandListController);
      // The controller outlives the screen, so open has to run on each visit: it empties the shown
      // brands at once, and a visit to menu 2 doesn't start with menu 1's list.
      c.open(menuId);
      return c;
    });
    const swipe = useSwipeToClose(close);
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
          <AzList
            entries={controller.shownBrands}
            tags={azIndexTags}
            scroller={controller.listScroller}
            onLetter={(tag) => controller.jumpToTag(tag)}
            onTap={(brand) => controller.didTapBrand(brand, page)}
            failure={
              controller.loadFailed
                ? {
                    text: tr('something_went_wrong'),
                    // Retry calls loadBrands, not open, so the menu id stays as it was. The
                    // failure flag is cleared before the request, which takes the notice away
                    // while loading.
                    retry: () => void controller.loadBrands(),
                  }
                : undefined
            }
            isLoading={controller.isLoading}
            swipeRef={swipe.ref}
            testIds={{ list: 'brand-list', part: 'brand' }}
          />
        </IonContent>
      </>
    );
  })
);
