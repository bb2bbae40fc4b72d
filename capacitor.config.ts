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
};

export default config;
