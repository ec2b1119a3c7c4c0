// Ionic components and icons for lazily loaded screens. @ionic/react and the
// icon set are one module each, so whatever any screen takes from them loads
// with the start; these come from second, tree-shaken copies instead (see
// vite.config.ts), which load with the first screen that needs them.
export {
  IonActionSheet,
  IonButton,
  IonButtons,
  IonFab,
  IonFabButton,
  IonFooter,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonModal,
  IonPopover,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  useIonActionSheet,
} from '@ionic/react?later';

export * from 'ionicons/icons?later';
