// One server answer with its cache bookkeeping: what the server client returns and the response cache stores.
// Its map form is the row of the cache index ("jsonInfoData"); that layout is a stored contract.
import { isJsonObject } from '../jsonRead';
import { JsonSource } from './JsonSource';

export type JsonMap = Record<string, unknown>;

/** The map form of a `JsonInfo`: one row of the index table. */
export interface JsonInfoMap {
  _id?: number;
  urlPath: string;
  localFileName: string | null;
  /** The JSON text of the parameters; "null" when there are none. */
  postParams: string;
  eTag: string | null;
  /** Milliseconds since the epoch; 0 when unknown. */
  validTill: number;
  /** Milliseconds since the epoch. */
  downloadedAt: number;
}

/** The text under which parameters are keyed: their JSON text in the caller's key order, "null" for none. */
export function postParamsKey(postParams: Record<string, string> | undefined | null): string {
  return JSON.stringify(postParams ?? null);
}

export class JsonInfo {
  /** The index row's id; absent until the answer is first stored. */
  id?: number;
  urlPath: string;
  eTag?: string;
  localFileName?: string;
  /** The decoded answer object. */
  json: JsonMap;
  /**
   * The answer's body text exactly as the server sent it. JSON.parse puts integer-like keys in ascending
   * order, so readers that must keep the server's order (town ids, epoch seconds) read this text.
   */
  rawJson?: string;
  postParams?: Record<string, string>;
  source: JsonSource;
  validTill?: Date;
  downloadedAt?: Date;

  constructor(init: {
    id?: number; urlPath: string; eTag?: string; localFileName?: string; json: JsonMap; rawJson?: string;
    postParams?: Record<string, string>; source?: JsonSource; validTill?: Date; downloadedAt?: Date;
  }) {
    this.id = init.id;
    this.urlPath = init.urlPath;
    this.eTag = init.eTag;
    this.localFileName = init.localFileName;
    this.json = init.json;
    this.rawJson = init.rawJson;
    this.postParams = init.postParams;
    this.source = init.source ?? JsonSource.Downloaded;
    this.validTill = init.validTill;
    this.downloadedAt = init.downloadedAt;
  }

  /**
   * A `JsonInfo` from an index row. `json` stays empty (the answer file fills it) and `source` is `Cached`.
   * Unreadable "postParams" text counts as none.
   */
  static fromMap(map: Record<string, unknown>): JsonInfo {
    const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
    const millis = (v: unknown): Date | undefined => {
      const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
      return Number.isFinite(n) ? new Date(n) : undefined;
    };
    let postParams: Record<string, string> | undefined;
    try {
      const decoded: unknown = JSON.parse(text(map.postParams) ?? 'null');
      if (isJsonObject(decoded)) postParams = decoded as Record<string, string>;
    } catch {
      postParams = undefined;
    }
    return new JsonInfo({
      id: typeof map._id === 'number' ? map._id : undefined,
      urlPath: text(map.urlPath) ?? '',
      eTag: text(map.eTag),
      localFileName: text(map.localFileName),
      json: {},
      postParams,
      source: JsonSource.Cached,
      validTill: millis(map.validTill),
      downloadedAt: millis(map.downloadedAt),
    });
  }

  /** The index row of this answer; "_id" only when `id` is set, so a new row gets its id from the database. */
  toMap(): JsonInfoMap {
    const map: JsonInfoMap = {
      urlPath: this.urlPath,
      localFileName: this.localFileName ?? null,
      postParams: postParamsKey(this.postParams),
      eTag: this.eTag ?? null,
      validTill: this.validTill?.getTime() ?? 0,
      downloadedAt: this.downloadedAt?.getTime() ?? Date.now(),
    };
    return this.id === undefined ? map : { _id: this.id, ...map };
  }
}
