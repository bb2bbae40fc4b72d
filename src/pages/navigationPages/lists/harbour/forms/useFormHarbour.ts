// The harbour a form was opened for: the full record its page handed over, or, after a reload of the form's
// address, the record loaded by its id.
import type { Harbour } from '../../../../../backend/harbour/Harbour';
import { HarbourProvider } from '../../../../../backend/providers/HarbourProvider';
import { useRouteRecord } from '../../../../useRouteRecord';

const loadHarbour = (id: number) => HarbourProvider.getHarbour(id);

export function useFormHarbour(): Harbour | null {
  return useRouteRecord(loadHarbour);
}
