// Links that open the app: the app's own host (privacy page, e-mail confirmation) and the payment return links.
import type { Observable } from 'rxjs';

export interface AppLinks {
  /** The link the app was started with, or undefined when it was started from its icon. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Every link that opens the app while it runs, as the full address. */
  readonly opened$: Observable<string>;
}
