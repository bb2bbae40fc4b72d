// Sunrise and sunset today and tomorrow; the server sends the times as finished texts, shown as they are.
import type { CSSProperties } from 'react';
import type { JsonInfo } from '../../../../../backend/api/JsonInfo';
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

/**
 * Throws for a missing key as well as for a wrong type, so a cell never shows "undefined".
 */
function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Error(`dashboard/sun: "${key}" is not a text`);
  return value;
}

function SunTable({ info }: { info: JsonInfo }) {
  const raw = info.json.data;
  // typeof also gives 'object' for null and for arrays, so both need their own test before the
  // cast below.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('dashboard/sun: no "data"');
  const data = raw as Record<string, unknown>;
  // In the keys, "_0d" fills the "heute" column and "_1d" the "morgen" column, so the cell order
  // must follow the header row. The theme is read on each render and reaches the stylesheet as a
  // custom property, which CSSProperties does not know, hence the cast.
  return (
    <HomeCard title={DATA_TITLE} lastUpdate={lastUpdateFromSeconds(info.json.lastUpdate)} showTime={false}>
      <table className="sun-table" style={{ '--sun-table-line': isDarkTheme() ? '#fff' : '#000' } as CSSProperties}>
        <tbody>
          <tr>{buildTableItem('', { padding: null })}{buildTableItem('heute')}{buildTableItem('morgen')}</tr>
          <tr>{buildTableItem('Sonnenaufgang', { padding: LABEL_PADDING })}{buildTableItem(text(data, 'sunrise_0d'))}{buildTableItem(text(data, 'sunrise_1d'))}</tr>
          <tr>{buildTableItem('Sonnenuntergang', { padding: LABEL_PADDING })}{buildTableItem(text(data, 'sunset_0d'))}{buildTableItem(text(data, 'sunset_1d'))}</tr>
        </tbody>
      </table>
    </HomeCard>
  );
}

export const SUN_REQUEST: CardRequest = { path: 'dashboard/sun' };

export function SunCard() {
  return <CardStateView title={LOADING_TITLE} path={SUN_REQUEST.path} reservedHeight={145} render={(info) => <SunTable info={info} />} />;
}
