import { alertController, getMode } from '@ionic/core/components';
import { backButton } from '../../platform/back_button/back_button';
import { storeVersion } from '../../platform/store_version/store_version';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { log } from '../../core/log';
import { tr } from '../../core/translate';

/** The first "d.d.d" of a version text, else "0.0.0". */
export function reduceVersion(version: string): string {
  return /\d+\.\d+\.\d+/.exec(version)?.[0] ?? '0.0.0';
}

/** True when the store's version is newer, part by part. */
export function canUpdate(installed: string, store: string): boolean {
  const mine = reduceVersion(installed).split('.').map(Number);
  const theirs = reduceVersion(store).split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    if (mine[i] !== theirs[i]) return theirs[i]! > mine[i]!;
  }
  return false;
}

/**
 * The platform's own alert with one action, "Update", which opens the store
 * and leaves the alert open; neither a tap beside it nor the back key closes it.
 */
async function showUpdateAlert(version: string, storeLink: string): Promise<void> {
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  const alert = await alertController.create({
    header: `${tr('newVersionStr')} ${version}`,
    message: tr('newVersionMsg'),
    backdropDismiss: false,
    mode: getMode(),
    buttons: [
      {
        text: 'Update',
        handler: () => {
          void urlLauncher
            .get()
            .open(storeLink)
            .then((opened) => {
              if (!opened) log.warn('Could not open the store link');
            })
            .catch((error: unknown) => log.warn('Opening the store failed: ', error));
          return false;
        },
      },
    ],
  });
  // The latest back handler wins: the key does nothing while the alert is up.
  const releaseBack = backButton.get().onBack(() => undefined);
  void alert.onDidDismiss().then(releaseBack);
  await alert.present();
}

let running: Promise<void> | undefined;

/**
 * Asks the store and, when it offers a newer version, shows the update alert
 * unless `dialog.shown` says it was shown this run. One check at a time.
 */
export function checkStoreVersion(dialog: { shown: boolean; markShown(): void }): Promise<void> {
  running ??= (async () => {
    try {
      const status = await storeVersion.get().getStatus();
      log.debug(status);
      if (status === undefined) {
        log.debug('status null');
        return;
      }
      const newer = canUpdate(status.installedVersion, status.storeVersion);
      log.debug(status.releaseNotes, status.storeLink, status.installedVersion, status.storeVersion, String(newer));
      if (!newer) return;
      if (!dialog.shown) {
        dialog.markShown();
        await showUpdateAlert(status.storeVersion, status.storeLink);
      }
    } catch (error) {
      log.warn('The store version check failed: ', error);
    } finally {
      running = undefined;
    }
  })();
  return running;
}
