// Clearance under the lake's low bridges right now: each bridge's clearance at mean level less the
// Konstanz gauge's current deviation.
import { startTransition, useEffect, useState } from 'react';
import { map, type Observable } from 'rxjs';
import { NO_WATER_LEVEL_TEXT } from '../../../../../backend/providers/WaterDeviation';
import { WaterDeviationProvider } from '../../../../../backend/providers/WaterDeviationProvider';
import type { Station } from '../../../../../backend/providers/Station';
import { getAppLocale } from '../../../../../backend/appLocale';
import { HomeCard, homeCardNoDataText } from '../../HomeCard';
import { BRIDGES, clearanceText } from './bridgeClearances';
import './bridge.css';

const TITLE = 'Durchfahrtshöhen';

/** The Konstanz readings, each as it comes; one without a value is for the card to handle. */
export function _getWaterDeviation(): Observable<Station> {
  return WaterDeviationProvider.get().pipe(map((deviation) => deviation.konstanz));
}

interface Snapshot {
  /** The latest reading with a value. */
  station?: Station;
  /** True when a reading came and none of them had a value. */
  noValue?: boolean;
  error?: unknown;
}

export function BridgeHeightCard() {
  const [snapshot, setSnapshot] = useState<Snapshot>({});

  useEffect(() => {
    const subscription = _getWaterDeviation().subscribe({
      // A reading without a value is skipped while an earlier table stands.
      // As transitions, drawn in slices the browser can interleave with painting and input; each update builds
      // on the one before, so none is lost when several are drawn at once.
      next: (station) => startTransition(() => setSnapshot((s) => (station.value !== null ? { station } : s.station ? s : { noValue: true }))),
      error: (error: unknown) => startTransition(() => setSnapshot((s) => ({ ...s, error }))),
    });
    return () => subscription.unsubscribe();
  }, []);

  const { station, noValue, error } = snapshot;
  if (!station) {
    const loading = error === undefined && !noValue;
    const message = loading ? 'wird geladen...' : error === undefined ? NO_WATER_LEVEL_TEXT : homeCardNoDataText(error);
    return (
      // While loading, as high as the card with its table (223 px), so the cards below don't move.
      <HomeCard title={TITLE} showTime reservedHeight={loading ? 223 : undefined}>
        <div className={'home-card__message' + (loading ? ' bridge-card__loading' : '')}>{message}</div>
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
