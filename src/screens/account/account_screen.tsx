/*
 * Draws the account tab from two controllers: one holds the session's profile, loading flag and
 * app version, the other handles taps. On each render the sign-in flag and the dark mode go into
 * accountMenus, whose three lists become cards of rows that call their own onTap. The component is
 * an observer, so signing in or out redraws it without any call from here. Reloading the profile
 * is a separate entry point beside the component.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonTitle } from '../../utils/components/ionic_later';
import { chevronForward, logOutOutline } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Get } from '../../base/registry';
import { BaseController } from '../../base/base_controller';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { AppBarSearchController } from '../../shared/app_bar/app_bar_search_controller';
import { appBarStyle } from '../../utils/components/app_bar_style';
import { CustomAppBarWithSearch } from '../../shared/app_bar/custom_app_bar_with_search';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { SloganBox } from '../../utils/components/slogan_box';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { kGradientAppBarDetail, kSettingsCardDecoration } from '../../utils/style_constants';
import { tr } from '../../core/translate';
import { AccountController } from '../../shared/session/account_controller';
import { AccountTabController } from './account_tab_controller';
import { AccountHeader } from './header/account_header';
import { accountMenus, type AccountMenu } from './menu/account_menus';

// The gradient over the navigation colour, which shows wherever the gradient does not reach.
const toolbarGradient: CSSProperties = { background: `${kGradientAppBarDetail.background as string} ${ColorManager.getNavigationColor}` };

/**
 * Shared by the menu rows and the sign-out button. In a row the title takes the free width and
 * pushes the arrow to the end; the sign-out button has no such stretching child, so it can centre
 * its icon and text.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '12px', background: 'transparent', textAlign: 'start' };

/** The account tab: the customer's header, the menu sections, sign-out and the app version. */
export const AccountScreen = defineScreen(
  'AccountScreen',
  observer(function AccountScreen() {
    // The page is passed on to the menus, the header, the search and the wish list, so that what
    // they do starts from this screen.
    const page = usePage();
    const account = useScreenController(() => {
      // The results of the first two lookups are dropped. They are made for their effect on the
      // registry, ahead of the lookup of AccountController, so keep the order.
      Get.find(LocalStorageController);
      Get.find(BaseController);
      return Get.find(AccountController);
    });
    const controller = useScreenController(() => Get.find(AccountTabController));
    // Has to be read during the render, as only then does the observer follow it. It decides
    // whether the customer's header and the sign-out button exist at all.
    const signedIn = SharedManager.isSignedIn.get();
    const dark = ColorManager.isDarkMode();
    // Built anew on each render, because the rows depend on both flags. A list kept from an
    // earlier render would still show the rows of the earlier sign-in state.
    const menus = accountMenus(controller, page, { signedIn, dark });

    // The first card stays in place in both states and only its rows and test id change:
    // "account-section-first" when signed in, "account-sign-in" when not. The preferences and help
    // cards are drawn in both. The loading overlay sits inside the content, above the body through
    // its z-index, and leaves the app bar outside it.
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={appBarStyle(toolbarGradient)}>
            {/* The tab's name for screen readers; the bar itself shows the search. */}
            <IonTitle style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>{tr('kAccount')}</IonTitle>
            <div style={{ padding: '0 8px' }}>
              <CustomAppBarWithSearch hint="" onSearchTap={() => controller.openSearch(page)} onHeartTap={() => Get.find(AppBarSearchController).openWishList(page)} />
            </div>
            <div style={{ padding: '4px 8px' }}>
              <SloganBox />
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div data-testid="account-body" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 15 }}>
            {signedIn && <AccountHeader controller={controller} page={page} />}
            <CustomerSection title="" menus={menus.first} testId={signedIn ? "account-section-first" : "account-sign-in"} />
            <CustomerSection title={tr('kPreferences')} menus={menus.preferences} testId="account-section-preferences" />
            <CustomerSection title={tr('kLetUsHelpYou')} menus={menus.help} testId="account-section-help" />
            {signedIn && (
              <button
                type="button"
                className="pelora-plain"
                data-testid="account-sign-out"
                onClick={() => controller.confirmLogout()}
                style={{ ...kSettingsCardDecoration, ...rowStyle, justifyContent: 'center', color: ColorManager.getPurpleLightPurple, fontSize: 16, fontWeight: 600 }}
              >
                <IonIcon icon={logOutOutline} aria-hidden="true" style={{ fontSize: 22 }} />
                {tr('signOut')}
              </button>
            )}
            <p data-testid="account-version" style={{ textAlign: 'center', margin: 0, fontSize: 12, color: ColorManager.getColorTextGrey }}>
              {tr('appVersion')} {account.appVersion}
            </p>
          </div>
          {account.isLoading && (
            <div style={{ position: 'absolute', inset: 0, zIndex: 10 }} data-testid="account-overlay">
              <LoadingDialog />
            </div>
          )}
        </IonContent>
      </>
    );
  }),
  {
    /** Reloads the customer's profile. */
    refreshData(): void {
      // Runs outside the component, where hooks cannot be used, so the controller comes from the
      // registry. The reload is not awaited: refreshData returns at once, and the new data reaches
      // the screen through the observed state. While signed out, getCustomerById sends no request.
      void Get.find(AccountController).getCustomerById();
    },
  },
);

/** A titled card of menu rows; the first section has no title. */
function CustomerSection({ title, menus, testId }: { title: string; menus: AccountMenu[]; testId: string }) {
  // An empty title leaves the heading out altogether, so screen readers meet no blank one. The
  // test id of a menu is also its React key and must therefore be unique within a section. An
  // empty list would still draw the card, without rows.
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {title !== '' && <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: ColorManager.getBlackWhite }}>{title}</h2>}
      <div style={{ ...kSettingsCardDecoration, display: 'flex', flexDirection: 'column' }}>
        {menus.map((m) => (
          <AccountMenuItem key={m.testId} menu={m} />
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps no state: icon, title, tap and divider all come from the menu entry. Whether a line
 * follows the row is decided by showDivider and not by the row's position, so check that flag when
 * rows are moved, added or removed.
 */
function AccountMenuItem({ menu }: { menu: AccountMenu }) {
  // Both icons are hidden from screen readers, which leaves the title as the button's name. The
  // icon's box takes its background and icon colour from the fixed variables, while the frame, the
  // title and the arrow use ColorManager.
  return (
    <button
      type="button"
      className="pelora-plain"
      data-testid={`account-row-${menu.testId}`}
      onClick={menu.onTap}
      style={{ ...rowStyle, borderBottom: menu.showDivider ? `1px solid ${ColorManager.getLightGrey}` : 'none' }}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: 4,
          borderRadius: 6,
          border: `1px solid ${ColorManager.getPurpleLightPurple}`,
          background: 'var(--pelora-fixed-white)',
        }}
      >
        <IonIcon icon={menu.icon} aria-hidden="true" style={{ fontSize: 20, color: 'var(--pelora-fixed-purple)' }} />
      </span>
      <span style={{ flex: 1, color: ColorManager.getBlackWhite, fontSize: 16 }}>{menu.title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 18, color: ColorManager.getColorTextGrey }} />
    </button>
  );
}
