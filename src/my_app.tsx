import { useState } from 'react';
import { AppShell } from './base/app_shell';
import { Navigator } from './base/navigator';
import { Get } from './base/registry';
import { ControllerBinding } from './controller_binding';
import { appRoutes } from './app_routes';
import { installRoutes } from './base/routes';
import { appLinks } from './app_links';
import { installLinks } from './base/app_links';
import { ThemeController } from './utils/themes/theme_controller';
import { AnalyticsService } from './utils/firebase_analytic_service';
import { systemUi } from './platform/orientation/system_ui';
import { localNotifications } from './platform/local_notifications/local_notifications';
import { SplashScreen } from './screens/splash_screen/splash_screen';
import { HomeScreen } from './screens/home/home_screen';

// Features open one another's screens, and ask one another to act, through these tables.
installRoutes(appRoutes);
installLinks(appLinks);

/** The tap on a shown local notification: routed by the home page. */
async function onSelectNotification(payload: string): Promise<void> {
  await HomeScreen.onLocalNotification(payload);
}

function MyAppView() {
  useState(() => {
    // Constructor: the local-notification service starts with the tap callback.
    void localNotifications.get().start((payload) => void onSelectNotification(payload));
    // Registered at once: services look it up for the language.
    const themeController = Get.put(ThemeController, new ThemeController());
    themeController.startUp();
    void systemUi.get().lockPortrait();
    void systemUi.get().transparentStatusBar();
    const analytics = Get.put(AnalyticsService, new AnalyticsService());
    Navigator.addObserver(analytics.getAnalyticsObserver());
  });

  return <AppShell root={SplashScreen} binding={() => new ControllerBinding().dependencies()} />;
}

/** The application object: one route "/", the splash screen. */
export const MyApp = Object.assign(MyAppView, { onSelectNotification });
