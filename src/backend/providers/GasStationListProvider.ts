import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { GasStation } from '../GasStation';
import { parseListAnswer, readAnswers } from './listAnswer';

/** The list of "gasStation/list": the cached list at once, then the refreshed one when it had expired. */
export class GasStationListProvider {
  private constructor() {}

  static getList(): Observable<GasStation[]> {
    return MyApi.getCachedJsonInfo('gasStation/list').pipe(readAnswers((info) => parseListAnswer(info, GasStation.fromJsonToListItem)));
  }
}
