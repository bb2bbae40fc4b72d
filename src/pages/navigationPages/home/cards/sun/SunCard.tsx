// Sunrise and sunset today and tomorrow; the server sends the times as finished texts, shown as they are.
import type { CSSProperties } from 'react';
import type { JsonInfo } from '../../../../../backend/api/JsonInfo';
import { asObject } from '../../../../../backend/jsonRead';
import { CardStateView } from '../../CardStateView';
import type { CardRequest } from '../../useCardData';
import { isDarkTheme } from '../../../../../widgets/platformLook';
import { HomeCard, lastUpdateFromSeconds } from '../../HomeCard';
import './sun.css';

/**
 * Title given to CardStateView; the loaded card uses DATA_TITLE, which names the two events in the
 * opposite order.
 */
const LOADING_TITLE = 'Sonnenaufgang und Sonnenuntergang';
const DATA_TITLE = 'Sonnenuntergang und Sonnenaufgang';

/** Padding in logical pixels: left, top, right, bottom. */
type Padding = readonly [number, number, number, number];
/**
 * The tuple runs left, top, right, bottom, unlike CSS, which wants top, right, bottom, left.
 * buildTableItem reorders it, so [8, 2, 8, 2] becomes "2px 8px 2px 8px".
 */
const DEFAULT_PADDING: Padding = [8, 2, 8, 2];
/**
 * No left padding, so the row labels start at the table's edge.
 */
const LABEL_PADDING: Padding = [0, 2, 8, 2];

/** One table cell holding `text` inside `padding` (default 8 left, 2 top, 8 right, 2 bottom; null for none). */
export function buildTableItem(text: string, { padding = DEFAULT_PADDING }: { padding?: Padding | null } = {}) {
  // Leaving padding out selects the default parameter; only an explicit null gets here as null and
  // turns into four zeros.
  const [left, top, right, bottom] = padding ?? [0, 0, 0, 0];
  const style: CSSProperties = { padding: `${top}px ${right}px ${bottom}px ${left}px` };
  return <td style={style}>{text}</td>;
}

interface SunTimes {
  sunrise0d: string;
  sunrise1d: string;
  sunset0d: string;
  sunset1d: string;
}

/**
 * Throws for a missing key as well as for a wrong type, so a cell never shows "undefined".
 */
function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Error(`dashboard/sun: "${key}" is not a text`);
  return value;
}

/** The four times of the answer's "data"; a missing or mistyped one throws. */
export function sunTimes(json: Record<string, unknown>): SunTimes {
  const data = asObject(json.data, 'data');
  return { sunrise0d: text(data, 'sunrise_0d'), sunrise1d: text(data, 'sunrise_1d'), sunset0d: text(data, 'sunset_0d'), sunset1d: text(data, 'sunset_1d') };
}

function SunTable({ times, lastUpdate }: { times: SunTimes; lastUpdate: Date | null }) {
  return (
    <HomeCard title={DATA_TITLE} lastUpdate={lastUpdate} showTime={false}>
      <table className="sun-table" style={{ '--sun-table-line': isDarkTheme() ? '#fff' : '#000' } as CSSProperties}>
        <tbody>
          <tr>{buildTableItem('', { padding: null })}{buildTableItem('heute')}{buildTableItem('morgen')}</tr>
          <tr>{buildTableItem('Sonnenaufgang', { padding: LABEL_PADDING })}{buildTableItem(times.sunrise0d)}{buildTableItem(times.sunrise1d)}</tr>
          <tr>{buildTableItem('Sonnenuntergang', { padding: LABEL_PADDING })}{buildTableItem(times.sunset0d)}{buildTableItem(times.sunset1d)}</tr>
        </tbody>
      </table>
    </HomeCard>
  );
}

// The answer is read whole here, in the card's guarded reader: one that cannot be read keeps the card's last
// readable answer on screen and in the cache.
const renderSun = (info: JsonInfo) => <SunTable times={sunTimes(info.json)} lastUpdate={lastUpdateFromSeconds(info.json.lastUpdate)} />;

export const SUN_REQUEST: CardRequest = { path: 'dashboard/sun' };

export function SunCard() {
  return <CardStateView title={LOADING_TITLE} path={SUN_REQUEST.path} reservedHeight={145} render={renderSun} />;
}
