/*
 * Lays out the category tab and connects its parts to one shared controller. The app bar and the
 * chip row stand in the header, with the level-2 column and the right panel side by side below.
 * The parts talk to each other only through the controller: a chip or column tap changes its
 * state, and the observers that read it redraw. The page's own scrolling is switched off in the
 * content area, so the column has to scroll by itself.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, notificationsOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { SloganBox } from '../../utils/components/slogan_box';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { kGradientAppBar } from '../../utils/style_constants';
import { tr } from '../../core/translate';
import { CategoryController } from './category_controller';
import { CategoryLevel2 } from './category_level2';
import { CategoryLevel3 } from './category_level3';
import { MainCatMenu } from './main_cat_menu';
import './category.css';

/**
 * Chooses one of three views, and the order matters: loading comes first, so an empty tree that is
 * still on its way shows the loading view and not "no category".
 */
const RightPanel = observer(function RightPanel({ controller }: { controller: CategoryController }) {
  // This also replaces level 3 during a reload, so its entries are mounted anew and start unfolded
  // afterwards.
  if (controller.isLoading) return <LoadingDialog />;
  // Covers a missing tree as well as a chosen level-1 node without children. The retry is added
  // just for a failed first load, since a node that is simply empty would not change by asking
  // again.
  if (controller.isMainCatEmpty) {
    return (
      <div className="category-empty" data-testid="category-empty">
        <span>{tr('noCategory')}</span>
        {controller.loadFailed && (
          <IonButton size="small" fill="outline" onClick={() => void controller.getCategories()}>
            {tr('retry')}
          </IonButton>
        )}
      </div>
    );
  }
  // Reached with a chosen level-1 node that has children, so level 2 has an entry that "View All"
  // can refer to.
  return <CategoryLevel3 controller={controller} />;
});

/** The category tab: level 1 as chips, level 2 as a column, levels 3 and 4 on the right. */
export const CategoryScreen = defineScreen(
  'CategoryScreen',
  observer(function CategoryScreen() {
    // Handed to the controller's open methods, so that a new screen is opened from this page.
    const page = usePage();
    // One app-wide controller: the registry's instance when there is one.
    const controller = useScreenController(() => Get.put(CategoryController, new CategoryController()));
    const toolbar = appBarStyle(kGradientAppBar);
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={toolbar}>
            <div style={{ padding: '0 8px' }}>
              <CustomAppBarWithSearch
                hint=""
                onSearchTap={() => controller.openSearch(page)}
                action={<IonIcon icon={notificationsOutline} style={{ fontSize: 30 }} aria-label={tr('notificationTitle')} />}
                onActionTap={() => controller.openNotifications(page)}
                onHeartTap={() => controller.openWishList(page)}
              />
            </div>
            <div style={{ height: 68, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <div style={{ padding: '0 8px' }}>
                <SloganBox />
              </div>
              <MainCatMenu controller={controller} />
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false} style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
          <div className="category-body">
            <div className="category-card" style={{ flex: 1 }}>
              <CategoryLevel2 controller={controller} />
            </div>
            <div className="category-card category-panel" style={{ flex: 3 }}>
              <RightPanel controller={controller} />
            </div>
          </div>
        </IonContent>
      </>
    );
  }),
  {
    /** Back to the first chip, or a reload when it is chosen already. */
    refreshCategory(): void {
      // Runs outside the component, where no props are at hand, so the controller comes from the
      // registry.
      void Get.find(CategoryController).refreshCatData();
    },
  },
);
