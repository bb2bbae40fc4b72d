/** The routes of the settings sub-pages. */
export const SETTINGS_PATHS = {
  cards: '/settings/cards',
  windTowns: '/settings/windTowns',
  windAlerts: '/settings/windAlerts',
} as const;
