import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.varnholm.navigator',
  appName: 'Varnholm Navigator',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'app_logo' },
    CapacitorSQLite: { androidIsEncryption: false, iosIsEncryption: false },
  },
};

export default config;
