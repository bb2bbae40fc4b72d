// Current wind at the towns chosen in the settings: town, speed in the chosen unit, compass point and Beaufort.
// Unit and towns are read on every render, so a settings change shows (and is asked for) at the next one.
import type { JsonInfo } from '../../../../../backend/api/JsonInfo';
import { requiredEntries } from '../../../../../backend/orderedJson';
import { PreferenceKeys, WIND_TOWNS, selectedWindTownIds } from '../../../../../backend/PreferenceKeys';
import { Speed, speedUnitFromText, type SpeedUnit } from '../../../../../backend/Speed';
import { CompassDirection } from '../../../../../backend/CompassDirection';
import { CardStateView } from '../../CardStateView';
import type { CardRequest } from '../../useCardData';
import { HomeCard, lastUpdateFromSeconds } from '../../HomeCard';
import { HomeCardInfoButton } from '../../HomeCardInfoButton';
import './windSpeed.css';

export const WIND_SPEED_TITLE = 'Windgeschwindigkeiten';
export const BEAUFORT_PATH = '/home/beaufort';
export const NO_TOWNS_TEXT = 'Es wurden keine Orte ausgewählt.';
export const NO_READINGS_TEXT = 'Für die ausgewählten Orte liegen derzeit keine Messwerte vor.';

export interface WindRow {
  id: string;
  town: string;
  speed: string;
  direction: string;
  beaufort: string;
}

const townNames = new Map(WIND_TOWNS.map((t) => [t.id, t.name]));

/**
 * The table's rows in the answer's order. An empty "data" (the server writes an empty array) has no rows; a
 * "data" that is missing or of another kind throws, so it is not shown as a lake without readings.
 * A town id the app does not know is shown by its id.
 */
export function windRows(info: Pick<JsonInfo, 'json' | 'rawJson'>, unit: SpeedUnit): WindRow[] {
  return requiredEntries(info, 'data').map(([key, value]) => {
    const entry = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
    if (typeof entry.speed !== 'number') throw new Error(`wind: speed of town ${key} is not a number`);
    const speed = new Speed(entry.speed);
    const direction = typeof entry.direction === 'number' ? entry.direction : null;
    return {
      id: key,
      town: townNames.get(Number.parseInt(key, 10)) ?? key,
      speed: speed.toStringWithUnit(unit),
      direction: new CompassDirection(direction).toAbbreviation(),
      beaufort: speed.toStringBft(),
    };
  });
}

function WindTable({ rows, townsChosen }: { rows: WindRow[]; townsChosen: boolean }) {
  if (rows.length === 0) return <div>{townsChosen ? NO_READINGS_TEXT : NO_TOWNS_TEXT}</div>;
  return (
    <div className="wind-speed__scroll">
      <table className="wind-speed__table">
        <thead>
          <tr><th>Ort</th><th className="num">Speed</th><th className="num">Richtung</th><th className="num">Beaufort</th></tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.id}>
              <td>{r.town}</td><td className="num">{r.speed}</td><td className="num">{r.direction}</td><td className="num">{r.beaufort}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** What the card asks for: the towns chosen in the settings, read here without loading the settings page's code. */
export function windSpeedRequest(townIds: number[] = selectedWindTownIds()): CardRequest {
  return { path: 'dashboard/wind', params: { cityIds: JSON.stringify(townIds) } };
}

export function WindSpeedCard() {
  const unit = speedUnitFromText(PreferenceKeys.hCardWindUnit.read());
  const townIds = selectedWindTownIds();
  return (
    <CardStateView
      title={WIND_SPEED_TITLE}
      {...windSpeedRequest(townIds)}
      // The frame (96 px) and one 20 px table row per chosen town under the header row.
      reservedHeight={96 + 20 * (townIds.length + 1)}
      render={(info) => (
        <HomeCard
          title={WIND_SPEED_TITLE}
          lastUpdate={lastUpdateFromSeconds(info.json.lastUpdate)}
          copyrightText=""
          showTime
          upperRightCorner={<HomeCardInfoButton path={BEAUFORT_PATH} label="Beaufort-Skala" />}
        >
          <WindTable rows={windRows(info, unit)} townsChosen={townIds.length > 0} />
        </HomeCard>
      )}
    />
  );
}
