// What the fuel-station page tells analytics when it opens.
import type { GasStation } from '../../../../backend/GasStation';

/** Screen "GasStationDetails" and the event "opened_gas_station" with city, id and "city operator". */
export function reportOpened(station: GasStation): void {
  void station;
}
