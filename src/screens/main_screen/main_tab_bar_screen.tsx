import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { defineScreen, prefetchLazyScreens, usePage, useScreenController } from '../../base/baseScreen';
import { routes } from '../../base/routes';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { MainController, accountTab, cartTab, type TabActions } from '../../shared/tabs/main_controller';
import { PersistentBottomBarScaffold } from './persistent_bottom_bar_scaffold';
import { PersistentTabItem } from './persistent_tab_item';
import { TabBadge } from './tab_badge';
import { TabbarIcon } from './tabbar_icon';

let nextBar = 1;

// Only home is in the first load; the other tabs' code arrives with their first
// view, and their reloads wait for it.
const reTap = [
  () => routes.HomeScreen.refreshData(),
  () => void routes.CategoryScreen.load().then((s) => s.refreshCategory()),
  () => void routes.CartScreen.load().then((s) => s.recreateData()),
  () => void routes.ChatListScreen.load().then((s) => s.refreshData()),
  () => void routes.AccountScreen.load().then((s) => s.refreshData()),
];

const actions: TabActions = {
  reTap: (index) => reTap[index]?.(),
  switchTo: (index) => {
    if (index === cartTab) reTap[cartTab]!();
    else if (index === accountTab) reTap[accountTab]!();
  },
};

/** The five-tab main bar: home, categories, cart, chat and account, each with its own stack. */
export const MainTabBarScreen = defineScreen(
  'MainTabBarScreen',
  observer(function MainTabBarScreen() {
    const page = usePage();
    const keys = useScreenController(() => {
      Get.find(MainController);
      // The cart tab's screen looks its controller up as it mounts with the bar.
      const bar = page?.id ?? nextBar++;
      const keys = ['home', 'category', 'cart', 'chat', 'account'].map((tab) => `bar-${bar}-${tab}`);
      // The tab stacks live as long as the bar's page (not its React mount, which may repeat).
      page?.onClosed(() => keys.forEach((key) => Navigator.forgetStack(key)));
      return keys;
    });
    // The other features' code loads while the customer looks at home.
    useEffect(() => prefetchLazyScreens(), []);
    // Read here, so that the bar is built again when a count changes.
    const cartCount = SharedManager.cartBadge.get();
    const unread = SharedManager.unreadMessage.get();

    const items = [
      new PersistentTabItem(<routes.HomeScreen />, keys[0]!, tr('home'), <TabbarIcon name="ic_home.png" />, <TabbarIcon name="ic_home_active.png" />),
      new PersistentTabItem(
        <routes.CategoryScreen />,
        keys[1]!,
        tr('category_title'),
        <TabbarIcon name="ic_category.png" />,
        <TabbarIcon name="ic_category_active.png" />,
      ),
      new PersistentTabItem(
        <routes.CartScreen />,
        keys[2]!,
        tr('cart'),
        <TabBadge count={cartCount}>
          <TabbarIcon name="ic_cart.png" />
        </TabBadge>,
        <TabBadge count={cartCount}>
          <TabbarIcon name="ic_cart_active.png" />
        </TabBadge>,
      ),
      new PersistentTabItem(
        <routes.ChatListScreen />,
        keys[3]!,
        tr('chat'),
        <TabBadge count={unread}>
          <TabbarIcon name="ic_chat.png" />
        </TabBadge>,
        <TabBadge count={unread}>
          <TabbarIcon name="ic_chat_active.png" />
        </TabBadge>,
      ),
      new PersistentTabItem(
        <routes.AccountScreen />,
        keys[4]!,
        tr('kAccount'),
        <TabbarIcon name="ic_account.png" />,
        <TabbarIcon name="ic_account_active.png" />,
      ),
    ];
    return <PersistentBottomBarScaffold items={items} actions={actions} />;
  }),
);
