import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { Navigator, type ScreenInput } from './navigator';
import { NavStackView } from './navigator_stack';
import { DialogHost } from './dialog_host';
import { BannerHost } from './banner_host';
import { backButton } from '../platform/back_button/back_button';
import { watchSessionEndings } from './session_end_notice';

export interface AppShellProps {
  /** The main stack's first page, under the route "/" (the splash screen). */
  root: ScreenInput;
  /** The controller registrations: run once before the first page, and again for every page opened with `rebind`. */
  binding?: () => void;
}

/**
 * The root of the app: the main navigation stack, the app's dialogs and
 * banners over it, and the system back key.
 */
export function AppShell({ root, binding }: AppShellProps) {
  useState(() => {
    if (binding === undefined) return;
    Navigator.setPageBinding(binding);
    binding();
  });

  useEffect(() => backButton.get().onBack(() => Navigator.handleBackKey()), []);
  useEffect(() => watchSessionEndings(), []);

  return (
    <IonApp>
      <NavStackView stack={Navigator.main} root={root} />
      <DialogHost />
      <BannerHost />
    </IonApp>
  );
}
