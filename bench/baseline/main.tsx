// The floor the app's start-up is measured against: Ionic React that fetches the
// settings from the same server and then shows a five-tab bar, nothing more.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs, setupIonicReact } from '@ionic/react';
import { chatbubbles, cart, grid, home, person } from 'ionicons/icons';
import { BuildSettings } from '../../src/build_settings.ts';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact();

const tabs = [
  { tab: 'home', label: 'Home', icon: home },
  { tab: 'category', label: 'Category', icon: grid },
  { tab: 'cart', label: 'Cart', icon: cart },
  { tab: 'chat', label: 'Chat', icon: chatbubbles },
  { tab: 'account', label: 'Account', icon: person },
];

function Baseline() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Shown once the settings call ends, like the app's main bar; a failure still shows the bar.
    fetch('/xw-data?language=kh&is_tablet=0', { headers: { 'access-token': BuildSettings.accessToken } })
      .then((reply) => reply.json())
      .catch(() => null)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <IonTabs>
      {tabs.map((t) => (
        <IonTab key={t.tab} tab={t.tab}>
          <div>{t.label}</div>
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
      <Baseline />
    </IonApp>
  </StrictMode>,
);
