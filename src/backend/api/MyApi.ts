// The one door to the app's own server: form posts below the API base URL, answers as JsonInfo, failures as
// the MyApiException family. The cached road reads the response cache first and revalidates with ETag/304.
import { EMPTY, Observable, of, ReplaySubject } from 'rxjs';
import { v1 as uuidv1 } from 'uuid';
import { API_BASE_URL, IS_DEVELOPMENT } from '../../config';
import { platformServices } from '../../platform/services';
import { HttpTransportError, type HttpResponse } from '../../platform/http/HttpTransport';
import { AnswerLostException } from '../exceptions/AnswerLostException';
import { MyApiException } from '../exceptions/MyApiException';
import { GatewayException } from '../exceptions/GatewayException';
import { NoInternetException } from '../exceptions/NoInternetException';
import { NotSentException } from '../exceptions/NotSentException';
import { ServerException } from '../exceptions/ServerException';
import { TokenInvalidException } from '../exceptions/TokenInvalidException';
import { TokenMissingException } from '../exceptions/TokenMissingException';
import { UnknownException } from '../exceptions/UnknownException';
import { AuthToken } from './AuthToken';
import { AuthenticationType } from './AuthenticationType';
import { CacheHandler } from './CacheHandler';
import { isJsonObject } from '../jsonRead';
import { JsonInfo, postParamsKey } from './JsonInfo';
import { JsonSource } from './JsonSource';
import { roadStreamEnded, roadStreamStarted } from './roadActivity';
import { MalformedAnswerError } from './MalformedAnswerError';

export { MalformedAnswerError };

export interface GetJsonInfoOptions {
  /** @default AuthenticationType.None */
  authenticationType?: AuthenticationType;
  /** Form fields, all texts; a value the caller lacks is sent as "". Absent: an empty form. */
  params?: Record<string, string>;
}

export interface GetCachedJsonInfoOptions extends GetJsonInfoOptions {
  /** Revalidate even while the cached answer is still valid. @default false */
  forceUpdate?: boolean;
  /** Drop server and network errors of a refresh of a cached answer. @default true */
  updateIsOptional?: boolean;
}

/**
 * Fields whose values a log line may show: flags, codes, ids and times. Everything else (names, free texts, bank
 * accounts, tokens) shows only its field name.
 */
const HARMLESS_FIELD = /^(success|error|details|status|id|\w*Id|\w*Ids|lastUpdate|lastUpdated|downloadedAt|validTill|time|timestamp)$/;
const LOG_BODY_LIMIT = 500;

/** Payment answers carry keys, client secrets, method ids, payer ids and approval addresses: only these values show. */
const PAYMENT_PATH = /^(stripe|payPal)\//;
const PAYMENT_SHOWN = /^(success|error|details|status|object|type)$/;

function maskJson(value: unknown, name: string | undefined, harmlessField: RegExp): unknown {
  if (Array.isArray(value)) {
    return value.length === 0 ? [] : [maskJson(value[0], name, harmlessField), ...(value.length > 1 ? [`… ${value.length} items`] : [])];
  }
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskJson(v, k, harmlessField)]));
  const harmless = name !== undefined && harmlessField.test(name);
  return harmless && (value === null || typeof value !== 'object') ? value : '***';
}

/**
 * An answer body as a log may show it: its structure with masked values; a body that is not JSON only by size.
 * @param urlPath the answer's path; payment paths show fewer values
 */
export function maskBodyForLog(body: string, urlPath = ''): string {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return `<${body.length} characters, not JSON>`;
  }
  const masked = JSON.stringify(maskJson(json, undefined, PAYMENT_PATH.test(urlPath) ? PAYMENT_SHOWN : HARMLESS_FIELD));
  return masked.length > LOG_BODY_LIMIT ? masked.slice(0, LOG_BODY_LIMIT) + '…' : masked;
}

/** The charset the content type names, or UTF-8 (JSON's own encoding) when it names none or an unknown one. */
function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(body);
  } catch {
    return new TextDecoder('utf-8').decode(body);
  }
}

/** A max-age in whole seconds as the cache-control rules read it (see `_setDataFromHeaders`). */
export function maxAgeSeconds(cacheControl: string | undefined): number {
  if (cacheControl === undefined) return 0;
  let maxAge = 0;
  for (const item of cacheControl.split(', ')) {
    if (!item.startsWith('max-age=')) continue;
    const text = item.split('=')[1] ?? '';
    maxAge = /^\d+$/.test(text) ? Number(text) : 0;
  }
  return maxAge;
}

/** The answer file's extension for a content type: "." + subtype, letters, digits, "+", "-" and "." only. */
export function extensionOf(contentType: string | undefined): string {
  if (contentType === undefined) return '';
  const mediaType = contentType.split('; ').find((part) => part.includes('/'));
  if (mediaType === undefined) return '';
  const pieces = mediaType.split('/');
  if (pieces.length !== 2) return '';
  // The header must never be able to steer the file's path.
  const subtype = pieces[1].replace(/[^A-Za-z0-9+.-]/g, '');
  return subtype === '' ? '' : '.' + subtype;
}

/** The cached-road streams under way, by their key (URL path, authentication, parameters, options). */
const sharedStreams = new Map<string, Observable<JsonInfo>>();
/** What each shared stream gives a listener joining it now, at once. */
const givenOnJoining = new WeakMap<Observable<JsonInfo>, readonly JsonInfo[]>();
const pendingStores = new Set<Promise<void>>();
/** Streams opened ahead of their screen (`openAhead`) that no listener has joined yet, by key. */
const openedAhead = new Map<string, { failed: boolean }>();
/** How long a stream opened ahead keeps its failure for the screen it was opened for. */
const AHEAD_FAILURE_KEPT_MS = 10_000;

/** Resolves once every answer the cached road has delivered is stored (tests: the next read finds it). */
export async function cachedRoadStored(): Promise<void> {
  while (pendingStores.size > 0) await Promise.all(pendingStores);
}

function cachedRoadKey(urlPath: string, options: GetCachedJsonInfoOptions): string {
  const { authenticationType = AuthenticationType.None, params, forceUpdate = false, updateIsOptional = true } = options;
  return JSON.stringify([urlPath, authenticationType, postParamsKey(params), forceUpdate, updateIsOptional]);
}

export class MyApi {
  private constructor() {}

  /** The direct road: one post, the fresh answer; the cache is neither read nor written. */
  static getJsonInfo(urlPath: string, options: GetJsonInfoOptions = {}): Promise<JsonInfo> {
    return MyApi._downloadJsonInfo(urlPath, options.authenticationType ?? AuthenticationType.None, options.params);
  }

  /**
   * The cached road: the cached answer at once, then, when it has expired or `forceUpdate` is set, the
   * revalidated one (at most two deliveries). The same request asked again while one is under way shares
   * it: one read, at most one post, every listener gets every answer. Unsubscribing stops the deliveries
   * only: a post already sent, and the store that follows it, still complete.
   */
  static getCachedJsonInfo(urlPath: string, options: GetCachedJsonInfoOptions = {}): Observable<JsonInfo> {
    const key = cachedRoadKey(urlPath, options);
    return new Observable<JsonInfo>((subscriber) => {
      const ahead = openedAhead.get(key);
      if (ahead !== undefined) {
        openedAhead.delete(key);
        // Its failure was kept for this first listener only; the next one asks again.
        const failed = ahead.failed ? sharedStreams.get(key) : undefined;
        if (failed !== undefined) {
          sharedStreams.delete(key);
          return failed.subscribe(subscriber);
        }
      }
      let shared = sharedStreams.get(key);
      if (!shared) {
        // One stream per key while it runs: a listener that comes later joins it and is given what was
        // already delivered, instead of asking the cache or the server again. Until its answer is stored,
        // a newcomer is given that answer (the cache could not give it yet).
        const subject = new ReplaySubject<JsonInfo>();
        const stores: Promise<unknown>[] = [];
        const delivered: JsonInfo[] = [];
        shared = subject;
        sharedStreams.set(key, subject);
        givenOnJoining.set(subject, delivered);
        roadStreamStarted();
        MyApi._cachedStream(urlPath, options, (stored) => stores.push(stored)).subscribe({
          next: (info) => { delivered.push(info); subject.next(info); },
          error: (error: unknown) => {
            roadStreamEnded();
            if (sharedStreams.get(key) === subject) {
              // Opened ahead of its screen: the failure waits for the screen, which would else ask again.
              const ahead = openedAhead.get(key);
              if (ahead !== undefined) ahead.failed = true;
              else sharedStreams.delete(key);
            }
            subject.error(error);
          },
          complete: () => {
            roadStreamEnded();
            const last = delivered.at(-1);
            const settling = last ? of(last) : EMPTY;
            sharedStreams.set(key, settling);
            givenOnJoining.set(settling, last ? [last] : []);
            const stored = Promise.all(stores).then(() => {
              if (sharedStreams.get(key) === settling) sharedStreams.delete(key);
              pendingStores.delete(stored);
            });
            pendingStores.add(stored);
            subject.complete();
          },
        });
      }
      return shared.subscribe(subscriber);
    });
  }

  /**
   * The answers a listener joining the cached road's stream for this request now would be given at once
   * (already delivered to the stream under way); none when no stream is under way. Reads only: nothing is
   * asked, and a stream opened ahead still waits for its screen.
   */
  static answersSoFar(urlPath: string, options: GetCachedJsonInfoOptions = {}): readonly JsonInfo[] {
    const shared = sharedStreams.get(cachedRoadKey(urlPath, options));
    return (shared && givenOnJoining.get(shared)) ?? [];
  }

  /**
   * Starts the cached road for a screen about to be built, so its reads and posts go out before the screen's
   * code has run. The screen's own `getCachedJsonInfo` with the same path and options then joins the stream and
   * is given all it delivered, a failure included. Nothing happens when that stream is under way already.
   */
  static openAhead(urlPath: string, options: GetCachedJsonInfoOptions = {}): void {
    const key = cachedRoadKey(urlPath, options);
    if (sharedStreams.has(key)) return;
    // The stream runs without a listener; its first real listener joins it.
    MyApi.getCachedJsonInfo(urlPath, options).subscribe().unsubscribe();
    const ahead = { failed: false };
    openedAhead.set(key, ahead);
    // A screen that never came leaves no failure behind for a later visit.
    setTimeout(() => {
      if (openedAhead.get(key) !== ahead) return;
      openedAhead.delete(key);
      if (ahead.failed) sharedStreams.delete(key);
    }, AHEAD_FAILURE_KEPT_MS);
  }

  /** The cached road for one key; `track` is told of every store it starts. */
  private static _cachedStream(urlPath: string, options: GetCachedJsonInfoOptions, track: (stored: Promise<unknown>) => void): Observable<JsonInfo> {
    const authenticationType = options.authenticationType ?? AuthenticationType.None;
    const { params, forceUpdate = false, updateIsOptional = true } = options;
    return new Observable<JsonInfo>((subscriber) => {
      const deliver = (info: JsonInfo) => { if (!subscriber.closed) subscriber.next(info); };
      const fail = (error: unknown) => { if (!subscriber.closed) subscriber.error(error); };
      const store = (info: JsonInfo) => { track(CacheHandler.instance.saveFileToCache(info).catch(() => undefined)); };

      void (async () => {
        let cached: JsonInfo | undefined;
        try {
          cached = await CacheHandler.instance.getFileFromCache({ urlPath, postParams: params });
        } catch (error) {
          return fail(error);
        }
        if (cached) {
          deliver(cached);
          const expired = (cached.validTill?.getTime() ?? 0) < Date.now();
          if (!expired && !forceUpdate) return subscriber.complete();
          let result: JsonInfo;
          try {
            result = await MyApi._downloadJsonInfo(urlPath, authenticationType, params, { cachedJsonInfo: cached });
          } catch (error) {
            if (error instanceof MyApiException && updateIsOptional) return subscriber.complete();
            return fail(error);
          }
          // The refresh takes the cached answer's place: same row, same file.
          if (cached.localFileName !== undefined) result.localFileName = cached.localFileName;
          result.id = cached.id;
          store(result);
          deliver(result);
          return subscriber.complete();
        }
        let fresh: JsonInfo;
        try {
          fresh = await MyApi._downloadJsonInfo(urlPath, authenticationType, params);
        } catch (error) {
          return fail(error);
        }
        store(fresh);
        deliver(fresh);
        subscriber.complete();
      })();
    });
  }

  /** One post; with `cachedJsonInfo` it revalidates that answer (its ETag goes along; a 304 returns it). */
  static async _downloadJsonInfo(
    urlPath: string,
    authenticationType: AuthenticationType,
    params: Record<string, string> | undefined,
    { cachedJsonInfo }: { cachedJsonInfo?: JsonInfo } = {},
  ): Promise<JsonInfo> {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
    };
    if (cachedJsonInfo?.eTag !== undefined) headers['if-none-match'] = cachedJsonInfo.eTag;
    if (authenticationType !== AuthenticationType.None) {
      const token = await AuthToken.get();
      if (token === undefined) {
        if (authenticationType === AuthenticationType.Necessary) throw new TokenMissingException();
      } else {
        headers.authorization = token;
      }
    }

    let response: HttpResponse;
    try {
      response = await platformServices().http.post({
        url: API_BASE_URL + urlPath,
        headers,
        body: new URLSearchParams(params ?? {}).toString(),
      });
    } catch (error) {
      if (!(error instanceof HttpTransportError) || error.kind !== 'socket') throw new UnknownException();
      if (error.answerLost) throw new AnswerLostException();
      throw error.notSent ? new NotSentException() : new NoInternetException();
    }

    let info: JsonInfo;
    if (response.status === 304) {
      if (!cachedJsonInfo) {
        MyApi._printLog(urlPath, params, 304, 'Error, response code 304 but no cachedJsonInfo on device cached', decodeBody(response.body, response.headers['content-type']));
        throw new ServerException();
      }
      info = cachedJsonInfo;
    } else if (response.status !== 200) {
      MyApi._printLog(urlPath, params, response.status, 'http response code: ' + response.status, decodeBody(response.body, response.headers['content-type']));
      throw response.status === 502 || response.status === 504 ? new GatewayException() : new ServerException();
    } else {
      const body = decodeBody(response.body, response.headers['content-type']);
      MyApi._printLog(urlPath, params, 200, null, body);
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch (error) {
        throw new MalformedAnswerError(urlPath, error);
      }
      if (!isJsonObject(json) || typeof json.success !== 'boolean') throw new MalformedAnswerError(urlPath);
      const map = json;
      if (map.success === false) {
        const exception = MyApiException.parse(map);
        if (exception instanceof TokenInvalidException) await AuthToken.set(undefined);
        throw exception;
      }
      // A copy in the caller's key order: the cache key is this map's JSON text, so it must not change later.
      info = new JsonInfo({ urlPath, json: map, rawJson: body, postParams: params === undefined ? undefined : { ...params } });
    }
    MyApi._setDataFromHeaders(info, response);
    return info;
  }

  /** Fills the answer's bookkeeping (valid-till, ETag, file name, source, downloaded-at) from the headers. */
  static _setDataFromHeaders(info: JsonInfo, response: Pick<HttpResponse, 'headers'>): void {
    // The transport gives header names in lower case.
    const header = (name: string): string | undefined => response.headers[name];
    const now = Date.now();
    info.validTill = new Date(now + maxAgeSeconds(header('cache-control')) * 1000);
    const eTag = header('etag');
    if (eTag !== undefined) info.eTag = eTag;
    const extension = extensionOf(header('content-type'));
    if (info.localFileName !== undefined && !info.localFileName.endsWith(extension)) {
      void CacheHandler.instance.removeFile(info.localFileName).catch(() => undefined);
      info.localFileName = undefined;
    }
    if (info.localFileName === undefined) info.localFileName = uuidv1() + extension;
    info.source = JsonSource.Downloaded;
    info.downloadedAt = new Date(now);
  }

  /**
   * One debug line per post, in development builds only. Parameter values are never shown, and the body shows
   * its field names with the values masked, except flags, codes, ids and times.
   */
  static _printLog(urlPath: string, params: Record<string, string> | undefined, statusCode: number, error: string | null, body: string): void {
    if (!IS_DEVELOPMENT) return;
    const fields = params ? '{' + Object.keys(params).map((k) => `${k}: ***`).join(', ') + '}' : '';
    console.debug(`Web Request: ${urlPath}, params: ${fields}, httpStatusCode: ${statusCode}, error: ${error ?? 'null'}, responseBody: ${body === '' ? '' : maskBodyForLog(body, urlPath)}`);
  }
}
