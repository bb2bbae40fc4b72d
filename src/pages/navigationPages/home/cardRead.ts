// What a home card reads: one request of the cached road. A card opens it when it mounts; the start opens the
// shown cards' reads before the page is built (startHomeCardReads), and each card then joins the read under way.
import type { Observable } from 'rxjs';
import type { JsonInfo } from '../../../backend/api/JsonInfo';
import { MyApi } from '../../../backend/api/MyApi';

export interface CardRead {
  /** The server path below the API base, e.g. "dashboard/wind". */
  path: string;
  params?: Record<string, string>;
}

/**
 * The read's stream: the cached answer at once, then the refreshed one. The parameters go in sorted by name:
 * the road keys a request (and its cached answer) by them in their order.
 */
export function openCardRead({ path, params }: CardRead): Observable<JsonInfo> {
  if (!params) return MyApi.getCachedJsonInfo(path, {});
  const sorted = Object.fromEntries(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return MyApi.getCachedJsonInfo(path, { params: sorted });
}
