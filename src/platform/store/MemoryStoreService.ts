// Tests: a phone with or without the Play store app; store pages opened are counted.
import type { StoreService } from './StoreService';

export class MemoryStoreService implements StoreService {
  storePagesOpened = 0;
  constructor(public playStoreInstalled = true) {}

  isPlayStoreInstalled(): Promise<boolean> {
    return Promise.resolve(this.playStoreInstalled);
  }

  openStorePage(): Promise<boolean> {
    this.storePagesOpened++;
    return Promise.resolve(true);
  }
}
