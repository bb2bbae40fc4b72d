// The three pushed sub-pages of the settings: home cards, wind towns and wind-alert regions. Their rows write
// their defaults only when a sub-page is opened.
import { HOME_CARD_KEYS, PreferenceKeys, WIND_TOWNS } from '../../../backend/PreferenceKeys';
import { debugPrint } from '../../../backend/debugPrint';
import { getNotifications } from '../../../backend/messaging/notifications';
import { WIND_ALERT_TOPICS } from '../../../backend/messaging/PushNotifications';
import { SwitchPreference } from './kit/SwitchPreference';
import { SettingsSubPage } from './SettingsSubPage';

const CARD_TITLES = [
  'Regenradar',
  'Sturmwarnung',
  'Wassertemperatur',
  'Wasserstand (Pegel)',
  'Sonnenzyklus',
  'Windgeschwindigkeit',
  'Durchfahrtshöhe',
  'Aktuelle Regatten',
  'Notfallnummern',
] as const;

export function HomeCardsSettingsPage() {
  return (
    <SettingsSubPage title="Infokarten auswählen">
      {HOME_CARD_KEYS.map((key, i) => (
        <SwitchPreference key={key.key} title={CARD_TITLES[i]} prefKey={key} defaultValue />
      ))}
    </SettingsSubPage>
  );
}

export function WindTownsSettingsPage() {
  return (
    <SettingsSubPage title="Städte auswählen">
      {WIND_TOWNS.map((town) => (
        <SwitchPreference key={town.key.key} title={town.name} prefKey={town.key} defaultValue={town.defaultOn} />
      ))}
    </SettingsSubPage>
  );
}

const REGIONS = [
  { title: 'Region Ost', key: PreferenceKeys.hCardWindAlertsEast, topic: WIND_ALERT_TOPICS.east },
  { title: 'Region Mitte', key: PreferenceKeys.hCardWindAlertsMid, topic: WIND_ALERT_TOPICS.mid },
  { title: 'Region West', key: PreferenceKeys.hCardWindAlertsWest, topic: WIND_ALERT_TOPICS.west },
] as const;

/**
 * Switches a region's alerts on or off at the push service. Its failure texts are the platform's own, in
 * English ("SERVICE_NOT_AVAILABLE"): they go to the debug log, and the switch shows a sentence of ours.
 */
async function switchRegion(topic: string, on: boolean): Promise<void> {
  try {
    await getNotifications().subscribeToTopic(topic, on);
  } catch (e) {
    debugPrint(`wind alerts: ${on ? 'subscribing' : 'unsubscribing'} "${topic}" failed: `, e);
    throw new Error(
      on
        ? 'Die Sturmwarnungen dieser Region konnten nicht eingeschaltet werden. Bitte versuche es später noch einmal.'
        : 'Die Sturmwarnungen dieser Region konnten nicht ausgeschaltet werden. Bitte versuche es später noch einmal.',
    );
  }
}

export function WindAlertsSettingsPage() {
  return (
    <SettingsSubPage title="Bei Sturmwarnung">
      {REGIONS.map(({ title, key, topic }) => (
        <SwitchPreference
          key={key.key}
          title={title}
          prefKey={key}
          defaultValue={false}
          // The first switch in a run sets push up; the switch waits so a failed topic call can revert it.
          onEnable={() => switchRegion(topic, true)}
          onDisable={() => switchRegion(topic, false)}
        />
      ))}
    </SettingsSubPage>
  );
}
