import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { Regatta } from '../Regatta';
import { parseListAnswer, readAnswers } from './listAnswer';

/** The list of "regatta/list": the cached list at once, then the refreshed one when it had expired. */
export class RegattaListProvider {
  private constructor() {}

  static getList(): Observable<Regatta[]> {
    return MyApi.getCachedJsonInfo('regatta/list').pipe(readAnswers((info) => parseListAnswer(info, Regatta.fromJsonToListItem)));
  }
}
