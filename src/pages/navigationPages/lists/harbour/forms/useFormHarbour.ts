// The harbour a form was opened for: the full record its page handed over, or, after a reload of the form's
// address, the record loaded by its id.
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import type { Harbour } from '../../../../../backend/harbour/Harbour';
import { HarbourProvider } from '../../../../../backend/providers/HarbourProvider';
import { usePageArgs } from '../../../../navigation';

export function useFormHarbour(): Harbour | null {
  const args = usePageArgs<Harbour>();
  const { id } = useParams<{ id: string }>();
  const [loaded, setLoaded] = useState<Harbour | null>(null);
  useEffect(() => {
    if (args || id === undefined || !/^\d+$/.test(id)) return;
    const sub = HarbourProvider.getHarbour(Number(id)).subscribe({ next: setLoaded, error: () => {} });
    return () => sub.unsubscribe();
  }, [args, id]);
  return args ?? loaded;
}
