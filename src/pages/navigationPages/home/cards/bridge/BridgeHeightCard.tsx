// Clearance under the lake's low bridges right now: each bridge's clearance at mean level less the
// Konstanz gauge's current deviation.
import { useEffect, useState } from 'react';
import { filter, map, type Observable } from 'rxjs';
import { WaterDeviationProvider } from '../../../../../backend/providers/WaterDeviationProvider';
import type { Station } from '../../../../../backend/providers/Station';
import { getAppLocale } from '../../../../../backend/appLocale';
import { HomeCard, homeCardNoDataText } from '../../HomeCard';
import { BRIDGES, clearanceText } from './bridgeClearances';
import './bridge.css';

const TITLE = 'Durchfahrtshöhen';

/** The Konstanz readings that carry a value; a reading without one is skipped, so the last table stays. */
export function _getWaterDeviation(): Observable<Station> {
  return WaterDeviationProvider.get().pipe(
    map((deviation) => deviation.konstanz),
    filter((station) => station.value !== null),
  );
}

interface Snapshot {
  station?: Station;
  error?: unknown;
}

export function BridgeHeightCard() {
  const [snapshot, setSnapshot] = useState<Snapshot>({});

  useEffect(() => {
    const subscription = _getWaterDeviation().subscribe({
      next: (station) => setSnapshot({ station }),
      error: (error: unknown) => setSnapshot((s) => ({ ...s, error })),
    });
    return () => subscription.unsubscribe();
  }, []);

  const { station, error } = snapshot;
  if (!station) {
    const message = error === undefined ? 'wird geladen...' : homeCardNoDataText(error);
    return (
      // While loading, as high as the card with its table (223 px), so the cards below don't move.
      <HomeCard title={TITLE} showTime reservedHeight={error === undefined ? 223 : undefined}>
        <div className={'home-card__message' + (error === undefined ? ' bridge-card__loading' : '')}>{message}</div>
      </HomeCard>
    );
  }

  const deviation = station.value ?? 0;
  const locale = getAppLocale();
  return (
    <HomeCard title={TITLE} lastUpdate={station.lastUpdate} showTime>
      <table className="home-card-table bridge-table">
        <tbody>
          {BRIDGES.map((bridge) => (
            <tr key={bridge.name}>
              <td className="bridge-table__name">{bridge.name}</td>
              <td className="home-card-table__end bridge-table__clearance">{clearanceText(bridge.centimetres, deviation, locale)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </HomeCard>
  );
}
