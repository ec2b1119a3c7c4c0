import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { configure } from 'mobx';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/palette.css';
import './theme/fonts';
import { installCloudDb, installRealPlatform, initStores } from './platform/install_real';
import { device } from './platform/device/device';
import { cloudCore } from './platform/firebase/cloud';
import { push } from './platform/push/push';
import { DefaultFirebaseOptions } from './firebase_options';
import { AppEnvironment } from './env';
import { _firebaseMessagingBackgroundHandler, setupLocalNotifications } from './app_notifications';
import { MyApp } from './my_app';
import { startUp } from './start_up';
import { ThemeController } from './utils/themes/theme_controller';
import { loadLocale } from './core/translate';

// Strict in development: a write outside an action is a bug to see at once.
if (import.meta.env.DEV) configure({ enforceActions: 'always' });

// Everything that can fail at start-up; a retry runs it again.
async function steps(): Promise<ReactNode> {
  await initStores();
  // The stored language's texts load while the rest starts; nothing is drawn before they are in.
  const texts = loadLocale(new ThemeController().localization);
  // A failure here is the start-up's, with its retry: never a screen of keys.
  texts.catch(() => undefined);
  const platform = device.get().platform();
  // Material on Android, iOS style on iOS; a browser gets Ionic's own guess.
  setupIonicReact({ hardwareBackButton: true, ...(platform === 'web' ? {} : { mode: platform === 'android' ? 'md' : 'ios' }) });
  await cloudCore.get().init(DefaultFirebaseOptions.currentPlatform(platform));
  installCloudDb();
  push.get().setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  await setupLocalNotifications();
  AppEnvironment.setUp(window.location.origin);
  await texts;
  return <MyApp />;
}

installRealPlatform();
void startUp(createRoot(document.getElementById('root')!), steps);
