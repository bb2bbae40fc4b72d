// In the browser build: a new tab (or the system handler for tel:, mailto:, geo:), never the app's own tab.
import { isLaunchableScheme, type UrlLauncher } from './UrlLauncher';

export class BrowserUrlLauncher implements UrlLauncher {
  canLaunch(uri: string): Promise<boolean> {
    return Promise.resolve(isLaunchableScheme(uri));
  }

  launch(uri: string): Promise<boolean> {
    const w = window.open(uri, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers answer null even when the tab opened; only a thrown error is a failure.
    void w;
    return Promise.resolve(true);
  }
}
