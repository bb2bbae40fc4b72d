// The map tiles (base map and sea marks alike) kept on the device, so a lake already seen stays on the map
// without a network. Its key and folder "map" belong to the tiles alone.
import { DAY_MS, FileCache } from '../../platform/fileCache/FileCache';
import { getPlatformName, type PlatformName } from '../../platform/Platform';
import { getAppVersion } from '../../platform/packageInfo/appVersion';
import { fetchWithTimeout } from '../../platform/http/fetchWithTimeout';

/**
 * The headers of a tile request: the cache's own (such as a validator of the stored copy) plus the app's
 * user agent "VarnholmNavigator-<os>-v<version>", so tile servers see one identifiable client. A browser
 * does not let a page set "user-agent", so the web build sends the cache's headers only.
 */
export function tileRequestHeaders(headers: Record<string, string>, platform: PlatformName, appVersion: string): Record<string, string> {
  if (platform === 'web') return headers;
  headers['user-agent'] = `VarnholmNavigator-${platform}-v${appVersion}`;
  return headers;
}

export class MyMapCacheManager extends FileCache {
  static readonly key = 'map';
  /** The app's version text; "" until the package information has answered. */
  static appVersion = '';
  private static instance?: MyMapCacheManager;

  private constructor() {
    super({
      cacheKey: MyMapCacheManager.key,
      stalePeriod: 365 * DAY_MS,
      maxNrOfCacheObjects: 10000,
      fetcher: MyMapCacheManager._customHttpGetter,
    });
  }

  /** The one tile cache, created on first use (which also starts reading the app's version). */
  static get(): MyMapCacheManager {
    if (!MyMapCacheManager.instance) {
      MyMapCacheManager.instance = new MyMapCacheManager();
      MyMapCacheManager._getAppVersion();
    }
    return MyMapCacheManager.instance;
  }

  private static _getAppVersion(): void {
    getAppVersion().then(
      (v) => { MyMapCacheManager.appVersion = v; },
      () => {},
    );
  }

  private static _customHttpGetter(url: string, headers: Record<string, string>): Promise<Response> {
    return fetchWithTimeout(url, { headers: tileRequestHeaders(headers, getPlatformName(), MyMapCacheManager.appVersion) });
  }
}
