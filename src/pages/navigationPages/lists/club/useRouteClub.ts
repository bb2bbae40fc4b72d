// The club a page below the club page was opened for; after a reload the full record is loaded, never a bare
// id, which would post an empty entry.
import type { Club } from '../../../../backend/Club';
import { ClubProvider } from '../../../../backend/providers/ClubProvider';
import { useRouteRecordState, type RouteRecord } from '../../../useRouteRecord';

const loadClub = (id: number) => ClubProvider.getClub(id);

/** The club, and why it cannot be had when its load failed. */
export function useRouteClub(): RouteRecord<Club> {
  return useRouteRecordState(loadClub);
}
