// What the fuel-station page tells analytics when it opens.
import type { GasStation } from '../../../../backend/GasStation';
import { analytics, setScreenName } from '../../../../platform/analytics/analytics';

/** Screen "GasStationDetails" and the event "opened_gas_station" with city, id and "city operator". */
export function reportOpened(station: GasStation): void {
  setScreenName('GasStationDetails');
  analytics()
    .logEvent('opened_gas_station', {
      item_category: station.city ?? '',
      item_id: Number.isFinite(station.id) ? station.id : -1,
      item_name: (station.city ?? '') + ' ' + (station.operator ?? ''),
    })
    .catch(() => {});
}
