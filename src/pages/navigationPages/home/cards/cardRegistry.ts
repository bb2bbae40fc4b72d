// The home page's cards, in their fixed order, each behind the bool preference that shows it.
//
// How a card plugs in:
// 1. Build the card in cards/<name>/ as a component that follows the card-state pattern: render
//    <CardStateView title=… path="dashboard/…" params={…} render={(info) => <HomeCard …>…</HomeCard>} />
//    (../CardStateView.tsx). It gives the loading form, the no-data form with the error's text, the cached
//    answer at once and the refreshed one after it, and its own error boundary.
// 2. Fill in `create` of the card's row below: it gets the opened preference store and returns the card
//    element, reading the further preferences the card is created with (station, days). The home page reads
//    these each time the home destination is entered; a card whose props change is mounted anew. Fill in
//    `read` too, with what the card reads from the same preferences, so the start can open it before the
//    page is built (a test holds the two together).
// 3. Pages a card pushes (info pages) go into src/pages/pageRoutes.ts.
import { createElement, type ReactElement } from 'react';
import type { PreferenceStore } from '../../../../platform/preferences/PreferenceStore';
import { PreferenceKeys } from '../../../../backend/PreferenceKeys';
import { WaterDeviationProvider } from '../../../../backend/providers/WaterDeviationProvider';
import { openCardRead, type CardRead } from '../cardRead';
import { WIND_ALERTS_PATH, WindAlertsCard } from './windAlerts/WindAlertsCard';
import { WaterTempCard, waterTempRead } from './lineChart/WaterTempCard';
import { WaterLevelCard, waterLevelRead } from './lineChart/WaterLevelCard';
import { WindSpeedCard, windSpeedRead } from './windSpeed/WindSpeedCard';
import { RAIN_RADAR_PATH, RainRadarCard } from './rainRadar/RainRadarCard';
import { SUN_PATH, SunCard } from './sun/SunCard';
import { BridgeHeightCard } from './bridge/BridgeHeightCard';
import { REGATTA_PATH, RegattaCard } from './regatta/RegattaCard';
import { EmergencyNumberCard } from './emergency/EmergencyNumberCard';
import { donationSlot } from './donation/donationSlot';

export interface HomeCardEntry {
  /** The bool preference of the card: unset or true shows it, only a stored false hides it. */
  key: string;
  /** The title of the card's no-data form should it fail outside its own frame. */
  title: string;
  /** Creates the card from the preferences. */
  create: (store: PreferenceStore) => ReactElement;
  /** What the card reads, from the same preferences; none for a card that asks the server nothing. */
  read?: () => CardRead;
}

const waterTempProps = () => ({ station: PreferenceKeys.hCardWaterTempStation.read(), days: PreferenceKeys.hCardWaterTempDays.read() });
const waterLevelProps = () => ({ station: PreferenceKeys.hCardWaterLevelStation.read(), days: PreferenceKeys.hCardWaterLevelDays.read() });

export const homeCardEntries: HomeCardEntry[] = [
  { key: 'hCardRainRadar', title: 'Regenradar', create: () => createElement(RainRadarCard), read: () => ({ path: RAIN_RADAR_PATH }) },
  { key: 'hCardWindAlerts', title: 'Sturmwarnung', create: () => createElement(WindAlertsCard), read: () => ({ path: WIND_ALERTS_PATH }) },
  {
    key: 'hCardWaterTemp', title: 'Wassertemperatur',
    create: () => createElement(WaterTempCard, waterTempProps()),
    read: () => waterTempRead(waterTempProps()),
  },
  {
    key: 'hCardWaterLevel', title: 'Wasserstand',
    create: () => createElement(WaterLevelCard, waterLevelProps()),
    read: () => waterLevelRead(waterLevelProps()),
  },
  { key: 'hCardSun', title: 'Sonnenaufgang und Sonnenuntergang', create: () => createElement(SunCard), read: () => ({ path: SUN_PATH }) },
  { key: 'hCardWindSpeed', title: 'Windgeschwindigkeiten', create: () => createElement(WindSpeedCard), read: windSpeedRead },
  {
    key: 'hCardClearance', title: 'Durchfahrtshöhen',
    create: () => createElement(BridgeHeightCard),
    read: () => ({ path: WaterDeviationProvider.PATH }),
  },
  { key: 'hCardRegatta', title: 'Aktuelle Regatten', create: () => createElement(RegattaCard), read: () => ({ path: REGATTA_PATH }) },
  { key: 'hCardEmergencyNumbers', title: 'Notfallnummern', create: () => createElement(EmergencyNumberCard) },
];

/**
 * Opens the reads of the cards the home page will show, before the page is built: at the start their answers
 * are then on the way while the first frame is built and painted, not only after it. Each card joins its read
 * when it mounts (the cached road shares a read under way, and hands its answer to a late listener until the
 * answer is stored).
 */
export function startHomeCardReads(store: PreferenceStore): void {
  for (const entry of homeCardEntries) {
    if (store.getBool(entry.key) === false || !entry.read) continue;
    // A failed read is the card's to show: it asks again when it mounts.
    openCardRead(entry.read()).subscribe({ error: () => undefined });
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
