import { startTransition, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { NavStackView } from '../../base/navigator_stack';
import { usePage, useScreenController } from '../../base/baseScreen';
import { clock } from '../../platform/clock/clock';
import { whenIdle } from '../../utils/when_idle';
import { MainController, type TabActions } from '../../shared/tabs/main_controller';
import type { PersistentTabItem } from './persistent_tab_item';
import './main_tab_bar.css';

interface Props {
  items: PersistentTabItem[];
  actions: TabActions;
}

/**
 * The five tab stacks, all kept alive with only the selected one showing,
 * over the bottom bar. Taps and the back key go to `MainController`.
 */
export const PersistentBottomBarScaffold = observer(function PersistentBottomBarScaffold({ items, actions }: Props) {
  const controller = useScreenController(() => Get.put(MainController, new MainController()));
  const page = usePage();
  const firstTab = useRef<HTMLIonTabElement | null>(null);
  const latest = useRef({ items, actions });

  useEffect(() => {
    latest.current = { items, actions };
    controller.tabItems = items;
  });

  useEffect(() => {
    if (page === undefined) return;
    page.childStack = () => {
      const key = latest.current.items[controller.selectedTab]?.stackKey;
      return key === undefined ? undefined : Navigator.stack(key);
    };
    page.backHandler = () => controller.onBackKey();
    return () => {
      page.childStack = undefined;
      page.backHandler = undefined;
    };
  }, [page, controller]);

  // The controller decides the shown tab; ion-tabs follows it.
  useEffect(
    () =>
      reaction(
        () => controller.selectedTab,
        () => void showTab(firstTab.current, () => latest.current.items[controller.selectedTab]?.stackKey),
        { fireImmediately: true },
      ),
    [controller],
  );

  useEffect(() => {
    for (const tab of firstTab.current?.closest('ion-tabs')?.querySelectorAll('ion-tab') ?? []) keepLaidOutWhenHidden(tab);
  }, []);

  const selected = controller.selectedTab;
  // The tabs not shown are built once the bar is on screen, one per idle moment and as a
  // transition that yields to the browser (or all as soon as another tab is chosen): built
  // together they held the main thread for a second while the first tab's pictures came in.
  const firstSelected = useRef(selected);
  const [builtCount, setBuiltCount] = useState(0);
  const everyTab = builtCount >= items.length;
  useEffect(() => (everyTab ? undefined : whenIdle(() => startTransition(() => setBuiltCount((n) => n + 1)))), [everyTab, builtCount]);
  useEffect(() => {
    if (selected !== firstSelected.current) setBuiltCount(items.length);
  }, [selected, items.length]);
  const built = (index: number) => index < builtCount || index === selected || index === firstSelected.current;
  return (
    <IonTabs>
      {items.map((item, index) => (
        <IonTab key={item.stackKey} tab={item.stackKey} ref={index === 0 ? firstTab : undefined}>
          {built(index) && <NavStackView stack={Navigator.stack(item.stackKey)} root={item.screen} />}
        </IonTab>
      ))}
      <IonTabBar slot="bottom" data-testid="main-tab-bar" className={controller.isDarkMode ? 'main-tab-bar main-tab-bar--dark' : 'main-tab-bar'}>
        {items.map((item, index) => (
          <IonTabButton key={item.stackKey} tab={item.stackKey} onClick={() => controller.onTabTapped(index, latest.current.actions)}>
            {index === selected ? item.activeIcon : item.icon}
            <IonLabel>{item.title}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
});

/**
 * Ionic hides a tab with `display: none`, which throws away the layout of
 * everything in it and builds it again when the tab comes back: the home feed
 * is thousands of boxes, paid for on every switch. A hidden tab here keeps its
 * layout and is skipped instead (not drawn, not hit, not read out, not focusable),
 * as a covered page does (base/navigator_stack.css).
 */
const hiddenKeepsLayout = '@supports (content-visibility: hidden){:host(.tab-hidden.tab-hidden){display:flex !important;content-visibility:hidden;visibility:hidden}}';
let hiddenSheet: CSSStyleSheet | null | undefined;

function keepLaidOutWhenHidden(tab: HTMLIonTabElement): void {
  if (hiddenSheet === undefined) {
    hiddenSheet = typeof CSSStyleSheet === 'function' && 'replaceSync' in CSSStyleSheet.prototype ? new CSSStyleSheet() : null;
    hiddenSheet?.replaceSync(hiddenKeepsLayout);
  }
  const sheet = hiddenSheet;
  if (sheet === null) return;
  // Ionic defines its elements as they are first needed.
  void customElements.whenDefined('ion-tab').then(() => {
    const root = tab.shadowRoot;
    // The doubled class outweighs Ionic's own rule, whichever sheet comes first.
    if (root && !root.adoptedStyleSheets.includes(sheet)) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  });
}

async function showTab(anyTab: HTMLElement | null, wanted: () => string | undefined, attempt = 0): Promise<void> {
  const tabs = anyTab?.closest('ion-tabs');
  const key = wanted();
  if (!tabs || key === undefined) return;
  if ((await tabs.getSelected()) === key) return;
  // ion-tabs refuses a switch while it is finishing another one.
  const switched = await tabs.select(key).catch(() => false);
  if (!switched && attempt < 5) clock.get().setTimeout(() => void showTab(anyTab, wanted, attempt + 1), 50);
}
