// The settings destination: home cards, water-card stations and days, wind unit and towns, wind-alert
// regions, the map's speed unit, the privacy statement and the imprint. Every choice is stored at once.
import { useIonAlert } from '../../../widgets/ionicOverlays';
import {
  PreferenceKeys, selectedWindTownIds, WATER_LEVEL_DAYS, WATER_LEVEL_STATIONS, WATER_TEMP_DAYS, WATER_TEMP_STATIONS, type PrefKey,
} from '../../../backend/PreferenceKeys';
import { launchUrl } from '../../../backend/StringExtension';
import { PUBLISHER_EMAIL, PUBLISHER_NAME, PUBLISHER_PHONE, PUBLISHER_STREET, PUBLISHER_TOWN } from '../../../config';
import { ScreenWidthBuilder } from '../../../widgets/ScreenWidthBuilder';
import { DropdownPreference } from './kit/DropdownPreference';
import { PreferenceLink } from './kit/PreferenceLink';
import { PreferencePage } from './kit/PreferencePage';
import { PreferenceTitle } from './kit/PreferenceTitle';
import { MultiSelectPreference } from './MultiSelectPreference';
import { MyPreferencePageLink } from './MyPreferencePageLink';
import { openPrivacyPage } from './privacyPageLink';
import { SETTINGS_PATHS } from './settingsPaths';
import './settings.css';

const UNIT_VALUES = ['km/h', 'm/s', 'kn'] as const;
const UNIT_NAMES = ['Kilometer pro Stunde', 'Meter pro Sekunde', 'Knoten'] as const;

/** A speed-unit drop-down (wind card and map): the unit's full name on a wide screen, else its short form. */
function SpeedUnitDropdown({ title, prefKey, isAWideScreen }: { title: string; prefKey: PrefKey<'string', string>; isAWideScreen: boolean }) {
  return (
    <DropdownPreference
      title={title}
      prefKey={prefKey}
      defaultValue="km/h"
      values={UNIT_VALUES}
      displayValues={isAWideScreen ? UNIT_NAMES : UNIT_VALUES}
    />
  );
}

/** The imprint's text: publisher, phone, e-mail and the note on how best to reach us. */
export function imprintText(): string {
  return [
    `Herausgeber: \n${PUBLISHER_NAME}\n${PUBLISHER_STREET}\n${PUBLISHER_TOWN}`,
    `Tel: ${PUBLISHER_PHONE}`,
    `E-Mail: ${PUBLISHER_EMAIL}`,
    'Oftmals bin ich telefonisch schlecht zu erreichen, deshalb zum Kontaktaufnehmen am besten eine E-Mail schreiben.',
  ].join('\n\n');
}

export function SettingsPage() {
  // The scaffold builds this page only while it is shown, so the rows write their defaults on the first visit.
  const [presentAlert] = useIonAlert();

  const showImprint = () =>
    void presentAlert({
      header: 'Impressum',
      message: imprintText(),
      cssClass: 'settings-imprint',
      buttons: [
        {
          text: 'E-Mail schreiben',
          handler: () => {
            void launchUrl('mailto:' + PUBLISHER_EMAIL);
            return false; // the dialog stays open
          },
        },
        { text: 'OK', role: 'cancel' },
      ],
    });

  return (
    <ScreenWidthBuilder
      threshold={600}
      builder={(isAWideScreen) => {
        return (
          <PreferencePage>
            <PreferenceTitle text="Allgemein" />
            <MyPreferencePageLink title="Infokarten auswählen" path={SETTINGS_PATHS.cards} />
            <PreferenceTitle text="Wasserstand" />
            <DropdownPreference title="Anzahl an Tagen" prefKey={PreferenceKeys.hCardWaterLevelDays} defaultValue={7} values={WATER_LEVEL_DAYS} />
            <DropdownPreference
              title="Ort auswählen"
              prefKey={PreferenceKeys.hCardWaterLevelStation}
              defaultValue="Konstanz"
              values={WATER_LEVEL_STATIONS}
            />
            <PreferenceTitle text="Wassertemperatur" />
            <DropdownPreference title="Anzahl an Tagen" prefKey={PreferenceKeys.hCardWaterTempDays} defaultValue={3} values={WATER_TEMP_DAYS} />
            <DropdownPreference
              title="Ort auswählen"
              prefKey={PreferenceKeys.hCardWaterTempStation}
              defaultValue="Lindau"
              values={WATER_TEMP_STATIONS}
            />
            <PreferenceTitle text="Windgeschwindigkeit" />
            <SpeedUnitDropdown title="Einheit auswählen" prefKey={PreferenceKeys.hCardWindUnit} isAWideScreen={isAWideScreen} />
            <MultiSelectPreference />
            <PreferenceTitle text="Push-Benachrichtigungen" />
            <MyPreferencePageLink title="Bei Sturmwarnung" path={SETTINGS_PATHS.windAlerts} />
            <PreferenceTitle text="Karte" />
            <SpeedUnitDropdown title="Geschwindigkeitseinheit" prefKey={PreferenceKeys.mapsSpeedUnit} isAWideScreen={isAWideScreen} />
            <PreferenceTitle text="Sonstiges" />
            <PreferenceLink title="Datenschutzerklärung" onTap={openPrivacyPage} />
            <PreferenceLink title="Impressum" onTap={showImprint} />
          </PreferencePage>
        );
      }}
    />
  );
}

/**
 * The server ids of the wind towns whose switch is on (unset: on for the six default towns), in the
 * towns' table order. With nothing stored: 23, 26, 34, 6, 32, 13.
 */
SettingsPage.getSelectedCitiesForWind = (): number[] => selectedWindTownIds();
