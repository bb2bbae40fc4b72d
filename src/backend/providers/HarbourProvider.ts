import type { Observable } from 'rxjs';
import { MyApi } from '../api/MyApi';
import { Harbour } from '../harbour/Harbour';
import { orderedEntries } from '../orderedJson';
import { dataOf, readAnswers } from './listAnswer';
import { withRecordId } from './recordId';

export interface RecordOptions {
  /** Revalidate a still valid cached record. @default false */
  forceUpdate?: boolean;
  /** Drop server and network errors of a refresh after the cached record. @default true */
  updateIsOptional?: boolean;
}

/** One full harbour record from "harbour/get", dated with its answer's download time. */
export class HarbourProvider {
  private constructor() {}

  static getHarbour(id: number, { forceUpdate = false, updateIsOptional = true }: RecordOptions = {}): Observable<Harbour> {
    return withRecordId(id, (text) => MyApi.getCachedJsonInfo('harbour/get', { params: { id: text }, forceUpdate, updateIsOptional })
      .pipe(readAnswers((info) =>
        Harbour.fromJsonToHarbour(dataOf(info), info.downloadedAt ?? null, orderedEntries(info, 'data', 'waterDepth')))));
  }
}
