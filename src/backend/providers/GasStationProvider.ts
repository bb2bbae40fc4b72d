/*
 * Fetches one fuel station by id over the cached road and parses each answer on its own, so a
 * subscriber may get a cached record first and a refreshed one after it.
 */
import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { GasStation } from '../GasStation';
import type { RecordOptions } from './HarbourProvider';
import { dataOf, readAnswers } from './listAnswer';

/** One full fuel-station record from "gasStation/get", dated with its answer's download time. */
export class GasStationProvider {
  private constructor() {}

  static getGasStation(id: number, { forceUpdate = false, updateIsOptional = true }: RecordOptions = {}): Observable<GasStation> {
    return MyApi.getCachedJsonInfo('gasStation/get', { params: { id: String(id) }, forceUpdate, updateIsOptional })
      .pipe(readAnswers((info) => GasStation.fromJsonToGasStation(dataOf(info), info.downloadedAt ?? null)));
  }
}
