// The rain radar's frames, kept apart from the other image caches: a frame is only of use for the two hours
// the slider can reach, so objects expire after 2 h 10 min and at most one per slider position is kept.
import { FileCache } from '../../platform/fileCache/FileCache';
import { fetchWithTimeout } from '../../platform/http/fetchWithTimeout';

export class RainRadarImgCacheManager extends FileCache {
  static readonly key = 'rainRadarImg';
  /** Stored frames expire after this many milliseconds (7800 s). */
  static readonly stalePeriodMs = 7800 * 1000;
  /** One frame per slider position. */
  static readonly maxObjects = 13;
  private static instance?: RainRadarImgCacheManager;

  private constructor() {
    super({
      cacheKey: RainRadarImgCacheManager.key,
      maxNrOfCacheObjects: RainRadarImgCacheManager.maxObjects,
      stalePeriod: RainRadarImgCacheManager.stalePeriodMs,
      fetcher: RainRadarImgCacheManager._customHttpGetter,
    });
  }

  /** The one instance, created on first use. */
  static get(): RainRadarImgCacheManager {
    RainRadarImgCacheManager.instance ??= new RainRadarImgCacheManager();
    return RainRadarImgCacheManager.instance;
  }

  /** A plain GET with exactly the headers the cache passes, none of our own, bounded in time. */
  private static _customHttpGetter(url: string, headers: Record<string, string>): Promise<Response> {
    return fetchWithTimeout(url, { headers });
  }
}
