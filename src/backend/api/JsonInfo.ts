// One server answer with its cache bookkeeping: what the server client returns and the response cache stores.
import { JsonSource } from './JsonSource';

export type JsonMap = Record<string, unknown>;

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
}
