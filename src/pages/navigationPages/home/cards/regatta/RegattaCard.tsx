// The regattas the server counts as current, each with its dates in short form; the info button opens the
// season's whole list.
import { Fragment } from 'react';
import type { JsonInfo } from '../../../../../backend/api/JsonInfo';
import { asArray, asObject, optString, reqSecondsAsDate } from '../../../../../backend/jsonRead';
import { ListSeparationWidget } from '../../../../../widgets/ListSeparationWidget';
import { CardStateView } from '../../CardStateView';
import type { CardRequest } from '../../useCardData';
import { HomeCard, lastUpdateFromSeconds } from '../../HomeCard';
import { HomeCardInfoButton } from '../../HomeCardInfoButton';
import { regattaDateText } from './regattaDateText';
import './regatta.css';

/**
 * Used for the filled card, the empty card and CardStateView alike, so the heading stays the same
 * when the answer arrives.
 */
const TITLE = 'Aktuelle Regatten';
export const ALL_REGATTAS_PATH = '/home/regattas';

/**
 * Holds finished text only: the dates are formatted while reading, so the table needs no date
 * logic.
 */
interface CurrentRegatta {
  name: string;
  dateText: string;
}

/** The answer's "data" list as name and date text; "dateFrom"/"dateUntil" are whole seconds since the epoch. */
export function currentRegattas(json: Record<string, unknown>): CurrentRegatta[] {
  return asArray(json.data, 'data').map((item) => {
    const regatta = asObject(item, 'data[]');
    const from = reqSecondsAsDate(regatta, 'dateFrom');
    const until = reqSecondsAsDate(regatta, 'dateUntil');
    // a time no calendar can show ("NaN. undefined") is a broken answer, not a date
    if (Number.isNaN(from.getTime()) || Number.isNaN(until.getTime())) throw new Error('regatta: date out of range');
    return { name: optString(regatta, 'name') ?? '', dateText: regattaDateText(from, until) };
  });
}

/**
 * Depends on no props or state, so one element serves both the filled and the empty card.
 */
const infoButton = <HomeCardInfoButton path={ALL_REGATTAS_PATH} label="Diesjährige Regatten" />;

function _buildNoRegattasCard(lastUpdate: Date | null) {
  return (
    <HomeCard title={TITLE} lastUpdate={lastUpdate} showTime={false} upperRightCorner={infoButton}>
      <div className="home-card__message">Derzeit sind keine Regatten bekannt.</div>
    </HomeCard>
  );
}

function RegattaTable({ regattas, lastUpdate }: { regattas: CurrentRegatta[]; lastUpdate: Date | null }) {
  if (regattas.length === 0) return _buildNoRegattasCard(lastUpdate);
  return (
    <HomeCard title={TITLE} lastUpdate={lastUpdate} showTime={false} upperRightCorner={infoButton}>
      <table className="home-card-table regatta-table">
        <tbody>
          {regattas.map((r, i) => (
            <Fragment key={i}>
              {i > 0 && (
                <tr className="regatta-table__separator">
                  <td><ListSeparationWidget /></td>
                  <td><ListSeparationWidget /></td>
                </tr>
              )}
              <tr className="regatta-table__row">
                <td className="regatta-table__name">{r.name}</td>
                <td className="home-card-table__end regatta-table__dates">{r.dateText}</td>
              </tr>
            </Fragment>
          ))}
        </tbody>
      </table>
    </HomeCard>
  );
}

// The answer is read whole here, in the card's guarded reader: one that cannot be read keeps the card's last
// readable answer on screen and in the cache.
const renderRegattas = (info: JsonInfo) => <RegattaTable regattas={currentRegattas(info.json)} lastUpdate={lastUpdateFromSeconds(info.json.lastUpdate)} />;

export const REGATTA_REQUEST: CardRequest = { path: 'dashboard/regatta' };

export function RegattaCard() {
  return <CardStateView title={TITLE} path={REGATTA_REQUEST.path} reservedHeight={166} render={renderRegattas} />;
}
