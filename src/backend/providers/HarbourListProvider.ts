import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { Harbour } from '../harbour/Harbour';
import { parseListAnswer, readAnswers } from './listAnswer';

/** The list of "harbour/list": the cached list at once, then the refreshed one when it had expired. */
export class HarbourListProvider {
  private constructor() {}

  static getList(): Observable<Harbour[]> {
    return MyApi.getCachedJsonInfo('harbour/list').pipe(readAnswers((info) => parseListAnswer(info, Harbour.fromJsonToListItem)));
  }
}
