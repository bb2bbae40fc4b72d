// App links a test scripts: a launch link and links fired while the app runs.
import { Subject } from 'rxjs';
import type { AppLinks } from './AppLinkService';

export class MemoryAppLinks implements AppLinks {
  private readonly _opened = new Subject<string>();
  readonly opened$ = this._opened.asObservable();

  constructor(public launchUrl?: string) {}

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }

  /** Opens the app with a link, as the phone would while the app runs. */
  open(url: string): void {
    this._opened.next(url);
  }
}
