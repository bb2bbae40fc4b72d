// Capacitor's App plugin: with a back-button listener present, Android sends the key to the web layer.
import { App } from '@capacitor/app';
import type { AppShell } from './AppShellService';

export class CapacitorAppShell implements AppShell {
  listenToBackButton(): () => void {
    const handle = App.addListener('backButton', () => {
      // Ionic handles the key through the "backbutton" document event Capacitor fires beside this one.
    });
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
