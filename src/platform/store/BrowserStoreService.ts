// The browser build has no store app: the store page opens as a web page in a new tab.
import { urlLauncher } from '../launcher/launcher';
import { storePageUrl, type StoreService } from './StoreService';

export class BrowserStoreService implements StoreService {
  isPlayStoreInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openStorePage(): Promise<boolean> {
    return urlLauncher().launch(storePageUrl('web'));
  }
}
