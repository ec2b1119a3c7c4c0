/*
 * Draws the shop list page: a search field in the header, and below it the grouped list with its
 * letter index. It keeps no state of its own. Typed text, index letters and taps go to the
 * controller, whose observable fields redraw the page.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { useCloseNearest } from '../../base/close_nearest';
import { azIndexTags } from '../../utils/az_groups';
import { AzList } from '../../utils/components/az_list';
import { SearchBarBox } from '../../shared/app_bar/search_bar_box';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { ShopListController } from './shop_list_controller';

/** Every shop of the marketplace in A-Z groups, with its letter index and a search on the device. */
export const ShopListScreen = defineScreen(
  'ShopListScreen',
  observer(function ShopListScreen() {
    const page = usePage();
    const close = useCloseNearest();
    // `open` starts a request and sets observables, so it belongs in this factory and not in the
    // render body, which runs again whenever the list changes.
    const controller = useScreenController(() => {
      const c = Get.find(ShopListController);
      c.open();
      return c;
    });
    const swipe = useSwipeToClose(close);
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
          <AzList
            entries={controller.shownShops}
            tags={azIndexTags}
            scroller={controller.itemScrollController}
            onLetter={(tag) => controller.jumpToTag(tag)}
            onTap={(shop) => controller.didTapShop(shop, page)}
            failure={
              controller.failureText !== '' && controller.shownShops.length === 0 && !controller.isLoading
                ? {
                    text: controller.failureText,
                    // Refetches without calling `open`, which would also reset the rows. The
                    // failure text is cleared as the fetch starts, so the message gives way to
                    // loading at once. With rows on screen, a failed reload leaves them standing.
                    retry: () => void controller.fetchShopList(),
                  }
                : undefined
            }
            isLoading={controller.isLoading}
            swipeRef={swipe.ref}
            testIds={{ list: 'shop-list', part: 'shop-list' }}
          />
        </IonContent>
      </>
    );
  })
);
