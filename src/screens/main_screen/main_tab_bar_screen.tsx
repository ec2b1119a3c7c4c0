import { observer } from 'mobx-react-lite';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../utils/translate';
import { HomeScreen } from '../home/home_screen';
import { CategoryScreen } from '../category/category_screen';
import { CartScreen } from '../cart/cart_screen';
import { CartController } from '../cart/cart_controller';
import { ChatListScreen } from '../chat_list/chat_list_screen';
import { ChatListController } from '../chat_list/chat_list_controller';
import { AccountScreen } from '../account/account_screen';
import { MainController, accountTab, cartTab, type TabActions } from './main_controller';
import { PersistentBottomBarScaffold } from './persistent_bottom_bar_scaffold';
import { PersistentTabItem } from './persistent_tab_item';
import { TabBadge } from './tab_badge';
import { TabbarIcon } from './tabbar_icon';

let nextBar = 1;

const reTap = [
  () => HomeScreen.refreshData(),
  () => CategoryScreen.refreshCategory(),
  () => CartScreen.recreateData(),
  () => ChatListScreen.refreshData(),
  () => AccountScreen.refreshData(),
];

const actions: TabActions = {
  reTap: (index) => reTap[index]?.(),
  switchTo: (index) => {
    if (index === cartTab) CartScreen.recreateData();
    else if (index === accountTab) AccountScreen.refreshData();
  },
};

/** The five-tab main bar: home, categories, cart, chat and account, each with its own stack. */
export const MainTabBarScreen = defineScreen(
  'MainTabBarScreen',
  observer(function MainTabBarScreen() {
    const page = usePage();
    const keys = useScreenController(() => {
      Get.find(MainController);
      Get.find(CartController);
      // The account tab's controller finds the chat list's; registering it here
      // keeps that look-up independent of the order in which the tabs mount.
      Get.lazyPut(ChatListController, () => new ChatListController());
      const bar = page?.id ?? nextBar++;
      const keys = ['home', 'category', 'cart', 'chat', 'account'].map((tab) => `bar-${bar}-${tab}`);
      // The tab stacks live as long as the bar's page (not its React mount, which may repeat).
      page?.onClosed(() => keys.forEach((key) => Navigator.forgetStack(key)));
      return keys;
    });
    // Read here, so that the bar is built again when a count changes.
    const cartCount = SharedManager.cartBadge.get();
    const unread = SharedManager.unreadMessage.get();

    const items = [
      new PersistentTabItem(<HomeScreen />, keys[0]!, tr('home'), <TabbarIcon name="ic_home.png" />, <TabbarIcon name="ic_home_active.png" />),
      new PersistentTabItem(
        <CategoryScreen />,
        keys[1]!,
        tr('category_title'),
        <TabbarIcon name="ic_category.png" />,
        <TabbarIcon name="ic_category_active.png" />,
      ),
      new PersistentTabItem(
        <CartScreen />,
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
        <ChatListScreen />,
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
        <AccountScreen />,
        keys[4]!,
        tr('kAccount'),
        <TabbarIcon name="ic_account.png" />,
        <TabbarIcon name="ic_account_active.png" />,
      ),
    ];
    return <PersistentBottomBarScaffold items={items} actions={actions} />;
  }),
);
