// The harbours' aerial images, kept apart from the map tiles and radar frames. Images hardly ever change, so
// nothing expires by age; only the least recently used beyond 200 are dropped. An offline download may raise
// that limit to hold every image; the limit then starts at the number stored, so a restart evicts none of them.
import { SERVER_ROOT_URL } from '../../config';
import { DAY_MS, FileCache } from '../../platform/fileCache/FileCache';
import { fetchWithTimeout } from '../../platform/http/fetchWithTimeout';

/**
 * The one address of a harbour's image: the server's root + "images/" + the name as one path segment.
 * Null without a name, so a harbour without an image requests nothing.
 */
export function harbourImageUrl(imageAirView: string | null | undefined): string | null {
  if (imageAirView === null || imageAirView === undefined || imageAirView === '') return null;
  return SERVER_ROOT_URL + 'images/' + encodeURIComponent(imageAirView);
}

export class HarbourImageCacheManager extends FileCache {
  static readonly key = 'harbourImages';
  private static instance?: HarbourImageCacheManager;

  private constructor() {
    super({
      cacheKey: HarbourImageCacheManager.key,
      maxNrOfCacheObjects: 200,
      stalePeriod: 99999 * DAY_MS,
      fetcher: HarbourImageCacheManager._customHttpGetter,
      keepStoredObjects: true,
    });
  }

  /** The one instance, created on first use. */
  static get(): HarbourImageCacheManager {
    HarbourImageCacheManager.instance ??= new HarbourImageCacheManager();
    return HarbourImageCacheManager.instance;
  }

  /** A plain GET with exactly the headers the cache passes, none of our own, bounded in time. */
  private static _customHttpGetter(url: string, headers: Record<string, string>): Promise<Response> {
    return fetchWithTimeout(url, { headers });
  }
}
