// Matching fuel stations against the search field: the same rule as the harbour list, on city and operator.
import type { GasStation } from '../../../../backend/GasStation';
import { pairMatchesQuery } from '../harbour/harbourSearch';

/** True when city+operator or operator+city (normalised) contains the normalised query; "" matches all. */
export function gasStationMatchesQuery(station: Pick<GasStation, 'city' | 'operator'>, query: string): boolean {
  return pairMatchesQuery(station.city, station.operator, query);
}

/** The stations that match `query`, in the list's order. */
export function filterGasStations<T extends Pick<GasStation, 'city' | 'operator'>>(list: readonly T[], query: string): T[] {
  return list.filter((s) => gasStationMatchesQuery(s, query));
}
