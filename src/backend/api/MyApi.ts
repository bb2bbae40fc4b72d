// The one door to the app's own server (contract only; the road is being built).
import type { Observable } from 'rxjs';
import { AuthenticationType } from './AuthenticationType';
import type { JsonInfo } from './JsonInfo';

export interface GetJsonInfoOptions {
  authenticationType?: AuthenticationType;
  params?: Record<string, string>;
}

export interface GetCachedJsonInfoOptions extends GetJsonInfoOptions {
  /** Revalidate even while the cached answer is still valid. @default false */
  forceUpdate?: boolean;
  /** Drop server and network errors of a refresh of a cached answer. @default true */
  updateIsOptional?: boolean;
}

export class MyApi {
  private constructor() {}

  /** The direct road: one post, the fresh answer; the cache is neither read nor written. */
  static getJsonInfo(urlPath: string, options: GetJsonInfoOptions = {}): Promise<JsonInfo> {
    void urlPath; void options;
    return Promise.reject(new Error('MyApi.getJsonInfo: not built yet'));
  }

  /** The cached road: the cached answer at once, then the revalidated one (at most two deliveries). */
  static getCachedJsonInfo(urlPath: string, options: GetCachedJsonInfoOptions = {}): Observable<JsonInfo> {
    void urlPath; void options;
    throw new Error('MyApi.getCachedJsonInfo: not built yet');
  }
}
