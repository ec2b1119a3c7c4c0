// At the app level: the bar with the features' own tabs and the app's binding, wired as the app wires them.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppShell } from './base/app_shell';
import { BaseController } from './base/base_controller';
import { ControllerBinding } from './controller_binding';
import { defineScreen } from './base/baseScreen';
import { Navigator } from './base/navigator';
import { Overlays } from './base/overlays';
import { Get } from './base/registry';
import { routes } from './base/routes';
import { backButton, FakeBackButton } from './platform/back_button/back_button';
import { clock } from './platform/clock/clock';
import { FakeClock } from './platform/clock/fake_clock';
import { SharedManager } from './utils/shared_manager';
import { ThemeController } from './utils/themes/theme_controller';
import { tr } from './core/translate';
import { AccountController } from './shared/session/account_controller';
import { CartController } from './screens/cart/cart_controller';
import { ChatListController } from './screens/chat_list/chat_list_controller';
import { HomeController } from './screens/home/home_controller';
import { MainController, accountTab, cartTab, chatTab, homeTab } from './shared/tabs/main_controller';
import { MainTabBarScreen } from './screens/main_screen/main_tab_bar_screen';

const OtherScreen = defineScreen('OtherScreen', () => <p>other page</p>);

let keys: FakeBackButton;
let time: FakeClock;
let main: MainController;
let reloads: Record<'home' | 'cart' | 'chat' | 'account', ReturnType<typeof vi.fn>>;

beforeEach(async () => {
  Get.reset();
  Navigator.reset();
  Overlays.reset();
  SharedManager.reset();
  keys = new FakeBackButton();
  backButton.set(keys);
  time = new FakeClock(0);
  clock.set(time);
  reloads = {
    home: vi.spyOn(HomeController.prototype, 'refreshDta').mockResolvedValue(),
    cart: vi.spyOn(CartController.prototype, 'getCartList').mockResolvedValue(),
    chat: vi.spyOn(ChatListController.prototype, 'getCustomerChatList').mockResolvedValue(),
    account: vi.spyOn(AccountController.prototype, 'getCustomerById').mockResolvedValue(),
  } as never;
  // The home tab reads its feed when it opens; these tests are about the bar.
  vi.spyOn(HomeController.prototype, 'startUp').mockResolvedValue();
  Get.put(ThemeController, new ThemeController());
  // The app's own binding, as the splash's hand-over runs it.
  render(<AppShell root={MainTabBarScreen} binding={() => new ControllerBinding().dependencies()} />);
  await waitFor(() => expect(document.querySelectorAll('ion-tab-button')).toHaveLength(5));
  main = Get.find(MainController);
  // The bar is ready once its effects have handed the tabs to the controller and the navigator.
  await waitFor(() => expect(main.tabItems).toHaveLength(5));
  await waitFor(() => expect(Navigator.visibleStack()).toBe(tabStack(homeTab)));
});

afterEach(() => {
  vi.restoreAllMocks();
  clock.reset();
});

const titles = () => [tr('home'), tr('category_title'), tr('cart'), tr('chat'), tr('kAccount')];

function tabButton(index: number): HTMLElement {
  const bar = document.querySelector('ion-tab-bar') as HTMLElement;
  return within(bar).getByText(titles()[index]!).closest('ion-tab-button') as HTMLElement;
}

function tap(index: number): void {
  act(() => void fireEvent.click(tabButton(index)));
}

/** The tabs' code is in, so reloads asked for by taps so far have run. */
async function tabsLoaded(): Promise<void> {
  await act(async () => void (await Promise.all([routes.CategoryScreen.load(), routes.CartScreen.load(), routes.ChatListScreen.load(), routes.AccountScreen.load()])));
}

function tabStack(index: number) {
  return Navigator.stack(main.tabItems[index]!.stackKey);
}

/** Waits until ion-tabs shows the panel of tab `index`, and only that one. */
async function expectShownTab(index: number): Promise<void> {
  await waitFor(() => {
    // The bar asks ion-tabs again a little later when it refused a switch mid-transition: time moves on while we wait.
    act(() => time.advance(50));
    const panels = Array.from(document.querySelectorAll('ion-tab'));
    const visible = panels.filter((p) => !p.classList.contains('tab-hidden')).map((p) => panels.indexOf(p));
    expect(visible).toEqual([index]);
  });
  expect(main.selectedTab).toBe(index);
}

async function openInShownTab(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await act(() => Get.find(BaseController).persistentLunchScreen(OtherScreen));
}

describe('taps on the bar', () => {
  it('reloads the cart when it is selected from another tab, and again when it is tapped while shown', async () => {
    tap(cartTab);
    await tabsLoaded();
    expect(reloads.cart).toHaveBeenCalledTimes(1);
    await expectShownTab(cartTab);

    // The same screen twice inside a tab: two pages.
    await openInShownTab(2);
    expect(tabStack(cartTab).pages).toHaveLength(3);

    tap(cartTab);
    expect(tabStack(cartTab).pages).toHaveLength(1);
    await tabsLoaded();
    expect(reloads.cart).toHaveBeenCalledTimes(2);
  });

  it('does not reload home at the first tap after start, and does at the second', () => {
    tap(homeTab);
    expect(reloads.home).not.toHaveBeenCalled();
    tap(homeTab);
    expect(reloads.home).toHaveBeenCalledTimes(1);
  });

  it('shows a tab at its first page without reloading it when another feature asks for it', async () => {
    tap(chatTab);
    await openInShownTab();
    tap(homeTab);
    await act(async () => void Get.find(BaseController).lunchScreen(OtherScreen));
    expect(Navigator.routeNames()).toEqual(['/', '/OtherScreen']);

    act(() => main.jumToTabFirstRout(chatTab));
    expect(tabStack(chatTab).pages).toHaveLength(1);
    act(() => void Navigator.pop());
    await expectShownTab(chatTab);
    await tabsLoaded();
    expect(reloads.chat).not.toHaveBeenCalled();
    // A tab selected by code is not the last one tapped: tapping it does not reload it.
    tap(chatTab);
    await tabsLoaded();
    expect(reloads.chat).not.toHaveBeenCalled();
  });
});

describe('the back key on the bar', () => {
  it('closes the top page of the shown tab, then goes home, then asks before leaving', async () => {
    tap(accountTab);
    await openInShownTab();

    act(() => void keys.press());
    expect(tabStack(accountTab).pages).toHaveLength(1);
    expect(main.selectedTab).toBe(accountTab);

    // Pressed again while the page still slides out, the key is part of that close.
    act(() => void keys.press());
    expect(main.selectedTab).toBe(accountTab);
    await act(() => tabStack(accountTab).settled());

    act(() => void keys.press());
    await expectShownTab(homeTab);

    act(() => void keys.press());
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain(tr('exitMsg'));
    fireEvent.click(within(dialog).getByRole('button', { name: tr('cancel') }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(keys.exited).toBe(0);

    act(() => void keys.press());
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: tr('Yes') }));
    await waitFor(() => expect(keys.exited).toBe(1));
  });
});

describe('badges', () => {
  it.each([
    [9, '5px'],
    [10, '3px'],
  ])('shows a cart count of %i with an inner margin of %s', async (count, padding) => {
    act(() => runInAction(() => SharedManager.cartBadge.set(count)));
    const badge = await within(tabButton(cartTab)).findByText(String(count));
    expect(badge.style.padding).toBe(padding);
  });

  it('shows no badge for a count of 0, on the cart or the chat tab', async () => {
    act(() => runInAction(() => SharedManager.unreadMessage.set(3)));
    await within(tabButton(chatTab)).findByText('3');
    act(() => runInAction(() => SharedManager.unreadMessage.set(0)));
    await waitFor(() => expect(document.querySelector('[data-testid="tab-badge"]')).toBeNull());
  });
});
