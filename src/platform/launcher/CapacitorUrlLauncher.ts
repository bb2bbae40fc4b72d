// On the phone: web pages in the system browser sheet, every other scheme through the system's app chooser.
// Whether a link can be opened is the system's answer (a tablet without a dialler cannot open tel:).
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isLaunchableScheme, schemeOf, type UrlLauncher } from './UrlLauncher';

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(uri: string): Promise<boolean> {
    if (!isLaunchableScheme(uri)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: uri })).value;
    } catch {
      // a system that cannot even answer the question cannot open the link either
      return false;
    }
  }

  async launch(uri: string): Promise<boolean> {
    const scheme = schemeOf(uri);
    if (scheme === 'http' || scheme === 'https') {
      await Browser.open({ url: uri });
      return true;
    }
    return (await AppLauncher.openUrl({ url: uri })).completed;
  }
}
