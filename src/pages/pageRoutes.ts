// Pages pushed over the scaffold (the tab bar hides, as on a phone). Each page adds its route here once.
import type { ComponentType } from 'react';
import { WindAlertsInfoPage } from './navigationPages/home/cards/windAlerts/WindAlertsInfoPage';
import { BeaufortLegendPage } from './navigationPages/home/cards/windSpeed/BeaufortLegendPage';

export interface PageRoute {
  /** A react-router path, for example "/harbour/:id". */
  path: string;
  component: ComponentType;
}

export const pageRoutes: PageRoute[] = [
  { path: '/home/windAlertsInfo', component: WindAlertsInfoPage },
  { path: '/home/beaufort', component: BeaufortLegendPage },
];
