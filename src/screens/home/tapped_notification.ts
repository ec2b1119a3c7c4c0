import { Get } from '../../base/registry';
import { clock } from '../../platform/clock/clock';
import { log } from '../../core/log';
import { MainController } from '../../shared/tabs/main_controller';
import { HomeController } from './home_controller';

const pollMs = 100;
const giveUpMs = 60_000;

function mainBarUp(): boolean {
  return Get.isRegistered(MainController) && Get.find(MainController).tabItems.length > 0;
}

/** Resolves once the main bar shows (the splash's hand-over would replace anything opened before); false when it never does. */
function whenMainBarUp(): Promise<boolean> {
  if (mainBarUp()) return Promise.resolve(true);
  return new Promise((resolve) => {
    let waited = 0;
    const check = (): void => {
      if (mainBarUp()) return resolve(true);
      waited += pollMs;
      if (waited >= giveUpMs) return resolve(false);
      clock.get().setTimeout(check, pollMs);
    };
    clock.get().setTimeout(check, pollMs);
  });
}

/** A tapped foreground notification: routed by the home controller over the main bar. */
export async function routeTappedNotification(payload: string): Promise<void> {
  const { decodeNotificationPayload, routeNotification } = await import('./notification_routing');
  const data = decodeNotificationPayload(payload);
  if (data === undefined || data.type === undefined || data.type === null) return;
  if (!(await whenMainBarUp())) {
    log.warn('The main bar never showed: the tapped notification is dropped');
    return;
  }
  await routeNotification(Get.find(HomeController), data, 'tapped');
}
