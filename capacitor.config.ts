import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.varnholm.navigator',
  appName: 'Varnholm Navigator',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    // Foreground pushes are shown once, as our own local notification on the "windAlerts" channel.
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'app_logo' },
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
  // Swift packages take a local package's folder name ("analytics", "messaging") as its identity, which the
  // Firebase plugins' folders share with other packages; linked under names of their own, they do not collide.
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/crashlytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
