// Matching clubs against the search field and the two association chips.
import type { Club } from '../../../../backend/Club';
import { pairMatchesQuery } from '../harbour/harbourSearch';

export interface AssociationFilter {
  lorv: boolean;
  tenq: boolean;
}

type ClubItem = Pick<Club, 'name' | 'abbreviation' | 'lorv' | 'tenq'>;

/** True when abbreviation+name or name+abbreviation (normalised) contains the normalised query; "" matches all. */
export function clubMatchesQuery(club: Pick<Club, 'name' | 'abbreviation'>, query: string): boolean {
  return pairMatchesQuery(club.abbreviation, club.name, query);
}

/**
 * A club is hidden while the chip of an association it belongs to is off. So a club of both associations
 * shows only while both chips are on, and a club of neither always shows. A missing flag counts as false.
 */
export function clubPassesFilter(club: Pick<Club, 'lorv' | 'tenq'>, filter: AssociationFilter): boolean {
  if (!filter.tenq && club.tenq === true) return false;
  if (!filter.lorv && club.lorv === true) return false;
  return true;
}

/** The clubs that match `query` and pass the chips, in the list's order. */
export function filterClubs<T extends ClubItem>(list: readonly T[], query: string, filter: AssociationFilter): T[] {
  return list.filter((c) => clubMatchesQuery(c, query) && clubPassesFilter(c, filter));
}
