import type { CSSProperties } from 'react';
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonTitle } from './ionic_later';
import { chevronBack } from './ionic_later';
import { ColorManager } from '../color_manager';
import { kGradientAppBarWithoutSlogan } from '../style_constants';
import { tr } from '../../core/translate';

/**
 * The toolbar of the two settings screens: the gradient box in light mode,
 * the navigation colour in dark mode, flat, with white title and icons.
 */
export function settingsAppBarStyle(): CSSProperties {
  return {
    '--background': ColorManager.isDarkMode() ? ColorManager.getNavigationColor : kGradientAppBarWithoutSlogan.background,
    '--color': 'var(--ion-toolbar-color)',
  } as CSSProperties;
}

export function SettingsAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={settingsAppBarStyle()}>
        <IonButtons slot="start">
          <IonButton aria-label={tr('back')} onClick={onBack}>
            <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        {/* A long title (Khmer runs long) takes a second line rather than being cut. */}
        <IonTitle>
          <span style={{ display: 'block', whiteSpace: 'normal', lineHeight: 1.3, padding: '4px 0' }}>{title}</span>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
