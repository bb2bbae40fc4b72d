// Record ids come from addresses too (a reload, a typed link), so one that the server cannot know is answered
// here as an unknown record instead of being posted as "NaN".
import { throwError, type Observable } from 'rxjs';
import { InvalidIdException } from '../exceptions/InvalidIdException';

/** Runs `road` with the id as text when it is a whole number ≥ 0; otherwise fails as an unknown record. */
export function withRecordId<T>(id: number, road: (id: string) => Observable<T>): Observable<T> {
  if (!Number.isSafeInteger(id) || id < 0) return throwError(() => new InvalidIdException());
  return road(String(id));
}
