// App links on the phone: Capacitor's App plugin hands over the launch link and every later "appUrlOpen".
import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import type { AppLinks } from './AppLinkService';

export class CapacitorAppLinks implements AppLinks {
  async getLaunchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }

  readonly opened$ = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    return () => void handle.then((h) => h.remove());
  }).pipe(share());
}
