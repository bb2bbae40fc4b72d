// The record a pushed page was opened for: the one its opener handed over, or, after a reload of the page's
// address, the record loaded by the id in that address.
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import type { Observable } from 'rxjs';
import { usePageArgs } from './navigation';

/** @param load the record's stream for an id, e.g. `HarbourProvider.getHarbour`. */
export function useRouteRecord<T>(load: (id: number) => Observable<T>): T | null {
  const args = usePageArgs<T>();
  const { id } = useParams<{ id: string }>();
  const [loaded, setLoaded] = useState<T | null>(null);
  useEffect(() => {
    if (args || id === undefined || !/^\d+$/.test(id)) return;
    const sub = load(Number(id)).subscribe({ next: setLoaded, error: () => {} });
    return () => sub.unsubscribe();
  }, [args, id, load]);
  return args ?? loaded;
}
