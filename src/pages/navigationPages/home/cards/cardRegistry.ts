// The home page's cards, in their fixed order, each behind the bool preference that shows it.
//
// How a card plugs in:
// 1. Build the card in cards/<name>/ as a component that follows the card-state pattern: render
//    <CardStateView title=… path="dashboard/…" params={…} render={(info) => <HomeCard …>…</HomeCard>} />
//    (../CardStateView.tsx). It gives the loading form, the no-data form with the error's text, the cached
//    answer at once and the refreshed one after it, and its own error boundary.
// 2. Fill in `create` of the card's row below: it gets the opened preference store and returns the card
//    element, reading the further preferences the card is created with (station, days). The home page reads
//    these each time the home destination is entered; a card whose props change is mounted anew.
// 3. Pages a card pushes (info pages) go into src/pages/pageRoutes.ts.
import { createElement, type ReactElement } from 'react';
import type { PreferenceStore } from '../../../../platform/preferences/PreferenceStore';
import { PreferenceKeys } from '../../../../backend/PreferenceKeys';
import { MyApi } from '../../../../backend/api/MyApi';
import { WaterDeviationProvider } from '../../../../backend/providers/WaterDeviationProvider';
import { cardRequestOptions, type CardRequest } from '../useCardData';
import { WIND_ALERTS_REQUEST, WindAlertsCard } from './windAlerts/WindAlertsCard';
import { WaterTempCard, waterTempRequest } from './lineChart/WaterTempCard';
import { WaterLevelCard, waterLevelRequest } from './lineChart/WaterLevelCard';
import { WindSpeedCard, windSpeedRequest } from './windSpeed/WindSpeedCard';
import { RAIN_RADAR_REQUEST, RainRadarCard } from './rainRadar/RainRadarCard';
import { SUN_REQUEST, SunCard } from './sun/SunCard';
import { BridgeHeightCard } from './bridge/BridgeHeightCard';
import { REGATTA_REQUEST, RegattaCard } from './regatta/RegattaCard';
import { EmergencyNumberCard } from './emergency/EmergencyNumberCard';
import { donationSlot } from './donation/donationSlot';

export interface HomeCardEntry {
  /** The bool preference of the card: unset or true shows it, only a stored false hides it. */
  key: string;
  /** The title of the card's no-data form should it fail outside its own frame. */
  title: string;
  /** Creates the card from the preferences. */
  create: (store: PreferenceStore) => ReactElement;
  /** What the card will ask the server for when created now; none for a card without server data. */
  request?: () => CardRequest;
}

const waterTempProps = () => ({ station: PreferenceKeys.hCardWaterTempStation.read(), days: PreferenceKeys.hCardWaterTempDays.read() });
const waterLevelProps = () => ({ station: PreferenceKeys.hCardWaterLevelStation.read(), days: PreferenceKeys.hCardWaterLevelDays.read() });

export const homeCardEntries: HomeCardEntry[] = [
  { key: 'hCardRainRadar', title: 'Regenradar', create: () => createElement(RainRadarCard), request: () => RAIN_RADAR_REQUEST },
  { key: 'hCardWindAlerts', title: 'Sturmwarnung', create: () => createElement(WindAlertsCard), request: () => WIND_ALERTS_REQUEST },
  {
    key: 'hCardWaterTemp', title: 'Wassertemperatur',
    create: () => createElement(WaterTempCard, waterTempProps()),
    request: () => waterTempRequest(waterTempProps()),
  },
  {
    key: 'hCardWaterLevel', title: 'Wasserstand',
    create: () => createElement(WaterLevelCard, waterLevelProps()),
    request: () => waterLevelRequest(waterLevelProps()),
  },
  { key: 'hCardSun', title: 'Sonnenaufgang und Sonnenuntergang', create: () => createElement(SunCard), request: () => SUN_REQUEST },
  { key: 'hCardWindSpeed', title: 'Windgeschwindigkeiten', create: () => createElement(WindSpeedCard), request: () => windSpeedRequest() },
  {
    key: 'hCardClearance', title: 'Durchfahrtshöhen',
    create: () => createElement(BridgeHeightCard),
    request: () => ({ path: WaterDeviationProvider.path }),
  },
  { key: 'hCardRegatta', title: 'Aktuelle Regatten', create: () => createElement(RegattaCard), request: () => REGATTA_REQUEST },
  { key: 'hCardEmergencyNumbers', title: 'Notfallnummern', create: () => createElement(EmergencyNumberCard) },
];

/** Whether the home page shows the card of `entry`: unless its preference is a stored false. */
export function showsCard(store: PreferenceStore, entry: HomeCardEntry): boolean {
  return store.getBool(entry.key) !== false;
}

/**
 * Sends the shown cards' requests before the home page is built, so that on a first start their answers are
 * on their way while the start code draws the page; each card then joins its own request.
 */
export function openHomeCardRequestsAhead(store: PreferenceStore): void {
  for (const entry of homeCardEntries) {
    const request = showsCard(store, entry) ? entry.request?.() : undefined;
    if (request) MyApi.openAhead(request.path, cardRequestOptions(request.params));
  }
}

/** The donation card's place at the top of the list; filled in by the donation card itself. */
export interface DonationCardSlot {
  /** Whether the donation card is due now. */
  shouldShow(): boolean;
  /** Creates the card; it calls `hideDonationCard` after a successful donation. */
  create(hideDonationCard: () => void): ReactElement;
  /** Called when the home page starts; shows the pending thank-you after its first frame. Returns the undo. */
  onHomeStart(): () => void;
}

export const donationCardSlot: DonationCardSlot | null = donationSlot;
