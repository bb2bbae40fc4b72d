import { map, type Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { Club } from '../Club';
import { parseListAnswer } from './listAnswer';

/** The list of "club/list": the cached list at once, then the refreshed one when it had expired. */
export class ClubListProvider {
  private constructor() {}

  static getList(): Observable<Club[]> {
    return MyApi.getCachedJsonInfo('club/list').pipe(map((info) => parseListAnswer(info, Club.fromJsonToListItem)));
  }
}
