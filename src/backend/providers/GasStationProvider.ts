/*
 * Delivers a fuel station as a stream: the id is checked first, then each cached or fresh answer
 * is parsed under the guard of readAnswers.
 */
import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { GasStation } from '../GasStation';
import type { RecordOptions } from './HarbourProvider';
import { dataOf, readAnswers } from './listAnswer';
import { withRecordId } from './recordId';

/** One full fuel-station record from "gasStation/get", dated with its answer's download time. */
export class GasStationProvider {
  private constructor() {}

  static getGasStation(id: number, { forceUpdate = false, updateIsOptional = true }: RecordOptions = {}): Observable<GasStation> {
    // An answer without "data" makes dataOf throw inside the guard, so its cached copy loses its
    // validity.
    return withRecordId(id, (text) => MyApi.getCachedJsonInfo('gasStation/get', { params: { id: text }, forceUpdate, updateIsOptional })
      .pipe(readAnswers((info) => GasStation.fromJsonToGasStation(dataOf(info), info.downloadedAt ?? null))));
  }
}
