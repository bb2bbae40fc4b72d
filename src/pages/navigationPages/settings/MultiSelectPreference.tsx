import { MyPreferencePageLink } from './MyPreferencePageLink';
import { SETTINGS_PATHS } from './settingsPaths';

/** The row "Städte auswählen": opens the switches of the wind-speed card's towns. */
export function MultiSelectPreference() {
  return <MyPreferencePageLink title="Städte auswählen" path={SETTINGS_PATHS.windTowns} />;
}
