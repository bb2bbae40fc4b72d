// The club a page below the club page was opened for; after a reload the full record is loaded, never a bare
// id, which would post an empty entry.
import type { Club } from '../../../../backend/Club';
import { ClubProvider } from '../../../../backend/providers/ClubProvider';
import { useRouteRecord } from '../../../useRouteRecord';

const loadClub = (id: number) => ClubProvider.getClub(id);

export function useRouteClub(): Club | null {
  return useRouteRecord(loadClub);
}
