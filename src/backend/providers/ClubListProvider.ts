import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { Club } from '../Club';
import { parseListAnswer, readAnswers } from './listAnswer';

/** The list of "club/list": the cached list at once, then the refreshed one when it had expired. */
export class ClubListProvider {
  private constructor() {}

  static getList(): Observable<Club[]> {
    return MyApi.getCachedJsonInfo('club/list').pipe(readAnswers((info) => parseListAnswer(info, Club.fromJsonToListItem)));
  }
}
