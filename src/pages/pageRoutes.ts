// Pages pushed over the scaffold (the tab bar hides, as on a phone). Each page adds its route here once; the
// privacy page, opened from the first screen, is routed by the top-level app itself.
import type { ComponentType } from 'react';
import { HarbourDetailsPage } from './navigationPages/lists/harbour/HarbourDetailsPage';
import { WindAlertsInfoPage } from './navigationPages/home/cards/windAlerts/WindAlertsInfoPage';
import { BeaufortLegendPage } from './navigationPages/home/cards/windSpeed/BeaufortLegendPage';
import { GasStationDetailsPage } from './navigationPages/lists/gasStation/GasStationDetailsPage';
import { ClubDetailsPage } from './navigationPages/lists/club/ClubDetailsPage';
import { EditClubPage } from './navigationPages/lists/club/EditClubPage';
import { LOGIN_PATH, LoginPage } from './account/LoginPage';
import { RequestPermissionPage } from './account/RequestPermissionPage';
import { AddWaterDepthPage } from './navigationPages/lists/harbour/forms/AddWaterDepthPage';
import { ReportHarbourErrorPage } from './navigationPages/lists/harbour/forms/ReportHarbourErrorPage';
import { HomeCardsSettingsPage, WindAlertsSettingsPage, WindTownsSettingsPage } from './navigationPages/settings/SettingsSubPages';
import { SETTINGS_PATHS } from './navigationPages/settings/settingsPaths';
import { MapLegendPage } from './navigationPages/LegendPage';
import { RainRadarColorLegend } from './navigationPages/home/cards/rainRadar/RainRadarColorLegend';
import { AllRegattasPage } from './navigationPages/home/cards/regatta/AllRegattasPage';
import { PhoneNumbersListPage } from './navigationPages/home/cards/emergency/PhoneNumbersListPage';
import { WIND_ALERTS_INFO_PATH } from './navigationPages/home/cards/windAlerts/WindAlertsCard';
import { BEAUFORT_PATH } from './navigationPages/home/cards/windSpeed/WindSpeedCard';
import { ALL_REGATTAS_PATH } from './navigationPages/home/cards/regatta/RegattaCard';
import { LEGEND_PATH } from './VarnholmNavigator';
import { donationRoutes } from './navigationPages/home/cards/donation/donationRoutes';

/**
 * One entry of the route table: an address pattern and the page shown for it. A ":name" part
 * stands for one segment and reaches the page as a string, so "/harbour/7/reportError" gives the
 * id "7", which the page must check and convert itself.
 */
export interface PageRoute {
  /** A react-router path, for example "/harbour/:id". */
  path: string;
  /**
   * Typed without props, so a page that requires some does not compile here; it has to take its
   * input from the address or from the arguments it was pushed with.
   */
  component: ComponentType;
}

/**
 * The page modules named here are imported statically, so loading this table loads their code too.
 * It therefore has to be fetched on demand: a static import from the first screen would pull these
 * pages into the start and defeat the waiting in pageRoutesReady.ts. Where a path comes as a
 * constant from the card, page or settings module, change it there, so that code pushing the
 * constant and the route stay in step. Paths written out here have no such link: a changed
 * "/club/:id/edit" must be changed by hand wherever that address is built.
 */
export const pageRoutes: PageRoute[] = [
  { path: '/harbour/:id', component: HarbourDetailsPage },
  { path: WIND_ALERTS_INFO_PATH, component: WindAlertsInfoPage },
  { path: BEAUFORT_PATH, component: BeaufortLegendPage },
  { path: '/harbour/:id/addWaterDepth', component: AddWaterDepthPage },
  { path: '/harbour/:id/reportError', component: ReportHarbourErrorPage },
  { path: '/gasStation/:id', component: GasStationDetailsPage },
  { path: '/club/:id', component: ClubDetailsPage },
  { path: '/club/:id/edit', component: EditClubPage },
  { path: '/club/:id/requestPermission', component: RequestPermissionPage },
  { path: LOGIN_PATH, component: LoginPage },
  { path: LEGEND_PATH, component: MapLegendPage },
  { path: '/home/rainRadarLegend', component: RainRadarColorLegend },
  { path: ALL_REGATTAS_PATH, component: AllRegattasPage },
  { path: '/home/phoneNumbers/:list', component: PhoneNumbersListPage },
  { path: SETTINGS_PATHS.cards, component: HomeCardsSettingsPage },
  { path: SETTINGS_PATHS.windTowns, component: WindTownsSettingsPage },
  { path: SETTINGS_PATHS.windAlerts, component: WindAlertsSettingsPage },
  ...donationRoutes,
];
