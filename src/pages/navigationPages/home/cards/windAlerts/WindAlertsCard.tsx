// The storm-warning card: which warning is in force in each of the lake's three regions, drawn over the lake.
import type { JsonInfo } from '../../../../../backend/api/JsonInfo';
import { asObject, JsonTypeError } from '../../../../../backend/jsonRead';
import { CardStateView } from '../../CardStateView';
import type { CardRequest } from '../../useCardData';
import { HomeCard, lastUpdateFromSeconds } from '../../HomeCard';
import { HomeCardInfoButton } from '../../HomeCardInfoButton';
import lakeWithRegions from '../../../../../assets/svg/windAlerts/lakeWithRegions.svg';
import windAlert1 from '../../../../../assets/svg/windAlerts/windAlert1.svg';
import windAlert2 from '../../../../../assets/svg/windAlerts/windAlert2.svg';
import './windAlerts.css';

export const WIND_ALERTS_TITLE = 'Sturmwarnung';
export const WIND_ALERTS_INFO_PATH = '/home/windAlertsInfo';
export const WIND_ALERTS_REQUEST: CardRequest = { path: 'dashboard/windAlerts' };

const REGIONS = [
  { key: 'west', label: 'Region West' },
  { key: 'mitte', label: 'Region Mitte' },
  { key: 'ost', label: 'Region Ost' },
] as const;

/**
 * The symbol of a warning level: 1 strong wind, 2 storm; anything else (none, 0, 3, not a number) an empty
 * 40 px box, so the other symbols keep their places.
 */
export function windAlertSymbol(level: unknown, region: string) {
  if (level === 1) return <img className="wind-alerts__symbol" src={windAlert1} alt={`Starkwindwarnung ${region}`} width={40} height={40} />;
  if (level === 2) return <img className="wind-alerts__symbol" src={windAlert2} alt={`Sturmwarnung ${region}`} width={40} height={40} />;
  return <span className="wind-alerts__symbol" aria-hidden="true" data-empty="" />;
}

/**
 * The three regions' levels. A safety card must not look all clear when it knows nothing, so an answer
 * without a number for each region is unreadable (and the card shows its no-data form).
 */
export function windAlertLevels(info: Pick<JsonInfo, 'json'>): Record<(typeof REGIONS)[number]['key'], number> {
  const data = asObject(info.json.data, 'data');
  const level = (key: string) => {
    const value = data[key];
    if (typeof value !== 'number') throw new JsonTypeError(`data.${key}`, 'a number', value);
    return value;
  };
  return { west: level('west'), mitte: level('mitte'), ost: level('ost') };
}

function WindAlertsContent({ info, levels }: { info: JsonInfo; levels: ReturnType<typeof windAlertLevels> }) {
  return (
    <HomeCard
      title={WIND_ALERTS_TITLE}
      lastUpdate={lastUpdateFromSeconds(info.json.lastUpdate)}
      copyrightText=""
      showTime
      upperRightCorner={<HomeCardInfoButton path={WIND_ALERTS_INFO_PATH} label="Info zur Sturmwarnung" />}
    >
      <div className="wind-alerts__map">
        <img className="wind-alerts__lake" src={lakeWithRegions} alt="Der See mit seinen drei Warnregionen" width={401} height={149} />
        <div className="wind-alerts__symbols">
          <span style={{ flex: 1 }} />
          {windAlertSymbol(levels.west, 'Region West')}
          <span style={{ flex: 2 }} />
          {windAlertSymbol(levels.mitte, 'Region Mitte')}
          <span style={{ flex: 2 }} />
          {windAlertSymbol(levels.ost, 'Region Ost')}
          <span style={{ flex: 1 }} />
        </div>
      </div>
      <div className="wind-alerts__labels">
        {REGIONS.map((r) => <span key={r.key}>{r.label}</span>)}
      </div>
    </HomeCard>
  );
}

export function WindAlertsCard() {
  // The safety card: its warnings show as soon as they come, not once every other card has drawn its answer.
  return <CardStateView title={WIND_ALERTS_TITLE} path={WIND_ALERTS_REQUEST.path} reservedHeight={236} urgent render={(info) => <WindAlertsContent info={info} levels={windAlertLevels(info)} />} />;
}
