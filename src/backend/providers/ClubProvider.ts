/*
 * Turns a club id into a stream of parsed records, the cached one first and a refreshed one after
 * it when the road delivers both.
 */
import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { Club } from '../Club';
import type { RecordOptions } from './HarbourProvider';
import { dataOf, readAnswers } from './listAnswer';
import { withRecordId } from './recordId';

/** One full club record from "club/get", dated with its answer's download time. */
export class ClubProvider {
  private constructor() {}

  static getClub(id: number, { forceUpdate = false, updateIsOptional = true }: RecordOptions = {}): Observable<Club> {
    // An id such as -1 fails in withRecordId, so this callback and its request never run.
    return withRecordId(id, (text) => MyApi.getCachedJsonInfo('club/get', { params: { id: text }, forceUpdate, updateIsOptional })
      .pipe(readAnswers((info) => Club.fromJsonToClub(dataOf(info), info.downloadedAt ?? null))));
  }
}
