// The small table at the map's top right: speed and course, and distance, bearing and time to the target.
import { useEffect, useReducer } from 'react';
import { PreferenceKeys } from '../../../backend/PreferenceKeys';
import type { MapDashboardState } from './MapDashboardState';

/** Draws `state`'s rows and redraws on each of its changes; nothing before the first fix. */
export function MapDashboard({ state }: { state: MapDashboardState }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.subscribe(rerender), [state]);
  const rows = state.rows(PreferenceKeys.mapsSpeedUnit.read());
  if (rows.length === 0) return null;
  return (
    <table className="vn-map-dashboard" aria-label="Navigation">
      <tbody>
        {rows.map((r) => (
          <tr key={r.label}>
            <th scope="row">{r.label}</th>
            <td>{r.value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
