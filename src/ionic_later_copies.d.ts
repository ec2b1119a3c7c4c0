// The second copies that lazily loaded screens take Ionic components and icons
// from (src/utils/components/ionic_later.ts); same modules, same types.
declare module '@ionic/react?later' {
  // eslint-disable-next-line no-restricted-imports -- the copy's types are the module's own
  export * from '@ionic/react';
}
declare module 'ionicons/icons?later' {
  export * from 'ionicons/icons';
}
