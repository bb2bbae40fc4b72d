// The record a pushed page was opened for: the one its opener handed over, or, after a reload of the page's
// address, the record loaded by the id in that address. Both are taken once, when the page is made: a page
// that stays mounted while the router moves on (a replaced page on its way out) must not see the next
// page's address, lose its record and load it again.
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import type { Observable } from 'rxjs';
import { usePageArgs } from './navigation';

/** @param load the record's stream for an id, e.g. `HarbourProvider.getHarbour`. */
export function useRouteRecord<T>(load: (id: number) => Observable<T>): T | null {
  const args = usePageArgs<T>();
  const { id } = useParams<{ id: string }>();
  const [given] = useState(() => ({ args, id }));
  const [loaded, setLoaded] = useState<T | null>(null);
  useEffect(() => {
    if (given.args || given.id === undefined || !/^\d+$/.test(given.id)) return;
    const sub = load(Number(given.id)).subscribe({ next: setLoaded, error: () => {} });
    return () => sub.unsubscribe();
  }, [given, load]);
  return given.args ?? loaded;
}
