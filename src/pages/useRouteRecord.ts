// The record a pushed page was opened for: the one its opener handed over, or, after a reload of the page's
// address, the record loaded by the id in that address. Both are taken once, when the page is made: a page
// that stays mounted while the router moves on (a replaced page on its way out) must not see the next
// page's address, lose its record and load it again.
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import type { Observable } from 'rxjs';
import { InvalidIdException } from '../backend/exceptions/InvalidIdException';
import { usePageArgs } from './navigation';

export interface RouteRecord<T> {
  /** The record, null while it loads or when it cannot be had. */
  record: T | null;
  /** Why the record cannot be had (its load failed, or the address names no id); null otherwise. */
  error: unknown;
}

/** @param load the record's stream for an id, e.g. `HarbourProvider.getHarbour`. */
export function useRouteRecordState<T>(load: (id: number) => Observable<T>): RouteRecord<T> {
  const args = usePageArgs<T>();
  const { id } = useParams<{ id: string }>();
  const [given] = useState(() => ({ args, id }));
  const [loaded, setLoaded] = useState<T | null>(null);
  const [error, setError] = useState<unknown>(() => (!given.args && !/^\d+$/.test(given.id ?? '') ? new InvalidIdException() : null));
  useEffect(() => {
    if (given.args || given.id === undefined || !/^\d+$/.test(given.id)) return;
    const sub = load(Number(given.id)).subscribe({
      next: (record) => {
        setLoaded(record);
        setError(null);
      },
      // a record already shown stays when a refresh fails
      error: (e: unknown) => setError(e),
    });
    return () => sub.unsubscribe();
  }, [given, load]);
  const record = given.args ?? loaded;
  return { record, error: record === null ? error : null };
}

/** The record alone (null while it loads or cannot be had). */
export function useRouteRecord<T>(load: (id: number) => Observable<T>): T | null {
  return useRouteRecordState(load).record;
}
