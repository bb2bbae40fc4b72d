// The water-depth form tells an open harbour page that a reading was saved, so the page reloads its record
// with a forced update (the cached one would still be valid and lack the new reading).
import { Subject, filter, type Observable } from 'rxjs';

const added = new Subject<number>();

/** Call after the server accepted a reading for `harbourId`. */
export function reportWaterDepthAdded(harbourId: number): void {
  added.next(harbourId);
}

/** Emits each time a reading was saved for `harbourId`. */
export function waterDepthAddedFor(harbourId: number): Observable<number> {
  return added.pipe(filter((id) => id === harbourId));
}
