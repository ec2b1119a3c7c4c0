import type { CapacitorConfig } from '@capacitor/cli';

// The native ids and the display name are applied to android/ and ios/ by
// scripts/native_settings.ts after every sync; these two only seed `cap add`.
const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_PACKAGE || 'com.pelora.customer',
  appName: process.env.VITE_APP_NAME || 'Pelora',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // White-on-transparent: a full-colour launcher icon shows as a white square in the status bar.
    LocalNotifications: { smallIcon: 'logo', iconColor: '#69409E' },
  },
  experimental: {
    ios: {
      spm: {
        // The Firebase plugins' Swift packages share an identity with Google's; a symlinked path keeps them apart.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/firestore': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
