// The floor the app's taps are measured against (scripts/bench_taps.ts): Ionic React
// with the app's page slide, a home tab whose button pushes a page that asks the same
// server for 20 products and draws them as rows (its code arrives with the first push),
// and a tab that already holds 20 rows. The back key pops the pushed page.
import { lazy, StrictMode, Suspense, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonNav, IonPage, IonTab, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { chatbubbles, cart, grid, home, person } from 'ionicons/icons';
import { slideTransition } from '../../src/base/navigator_transition.ts';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

/**
 * React's lazy() wants a module with a default export, while rows_page.tsx exports RowsPage by
 * name, so the import is reshaped. Later pushes reuse the module already loaded.
 */
const RowsPage = lazy(() => import('./rows_page.tsx').then((m) => ({ default: m.RowsPage })));

const tabs = [
  { tab: 'home', label: 'Home', icon: home },
  { tab: 'category', label: 'Category', icon: grid },
  { tab: 'cart', label: 'Cart', icon: cart },
  { tab: 'chat', label: 'Chat', icon: chatbubbles },
  { tab: 'account', label: 'Account', icon: person },
];

/**
 * Takes a getter, not the element: the ref is still null while the nav is first rendered, so it is
 * read at the tap.
 */
function HomePage({ nav }: { nav: () => HTMLIonNavElement | null }) {
  // The empty IonPage stands in until the lazy code arrives, so the slide has a page to move from
  // the first push on.
  const open = () =>
    void nav()?.push(
      () => (
        <Suspense fallback={<IonPage />}>
          <RowsPage />
        </Suspense>
      ),
      undefined,
      { animationBuilder: slideTransition },
    );
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Home</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton data-testid="floor-open" expand="block" onClick={open}>
          Open
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * These rows need no request: index 0 to 19 gives "Row 1" to "Row 20", there as soon as the tab is
 * drawn.
 */
function TabRows() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Cart</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Array.from({ length: 20 }, (_, i) => (
            <IonItem key={i} data-testid="floor-tab-row">
              <IonLabel>Row {i + 1}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/**
 * Owns the nav's ref, which both directions share: the home page's button pushes through it and
 * the back key pops through it, with the same slide.
 */
function Floor() {
  const navRef = useRef<HTMLIonNavElement>(null);
  // The listener sits on document and outlives the component unless it is removed. StrictMode
  // mounts effects twice in development, and a listener left over from the first mount would pop
  // twice for one key press.
  useEffect(() => {
    const back = () => void navRef.current?.pop({ animationBuilder: slideTransition });
    document.addEventListener('backbutton', back);
    return () => document.removeEventListener('backbutton', back);
  }, []);
  return (
    <IonTabs>
      {tabs.map((t) => (
        <IonTab key={t.tab} tab={t.tab}>
          {t.tab === 'home' ? <IonNav ref={navRef} root={() => <HomePage nav={() => navRef.current} />} /> : t.tab === 'cart' ? <TabRows /> : <div>{t.label}</div>}
        </IonTab>
      ))}
      <IonTabBar slot="bottom" data-testid="main-tab-bar">
        {tabs.map((t) => (
          <IonTabButton key={t.tab} tab={t.tab}>
            <IonIcon icon={t.icon} />
            <IonLabel>{t.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <Floor />
    </IonApp>
  </StrictMode>,
);
