// On the phone: web pages in the system browser sheet, every other scheme through the system's app chooser.
import { Browser } from '@capacitor/browser';
import { isLaunchableScheme, schemeOf, type UrlLauncher } from './UrlLauncher';

export class CapacitorUrlLauncher implements UrlLauncher {
  canLaunch(uri: string): Promise<boolean> {
    return Promise.resolve(isLaunchableScheme(uri));
  }

  async launch(uri: string): Promise<boolean> {
    const scheme = schemeOf(uri);
    if (scheme === 'http' || scheme === 'https') {
      await Browser.open({ url: uri });
      return true;
    }
    // Capacitor's web view hands URLs it does not serve itself to the operating system.
    window.open(uri, '_system');
    return true;
  }
}
