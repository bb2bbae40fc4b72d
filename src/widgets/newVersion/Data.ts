// The server's answer to the new-version check: whether this build is the newest, and if not, the newest.
import { asObject, JsonTypeError, optInt, optSecondsAsDate, optString, reqInt, type JsonObject } from '../../backend/jsonRead';

export interface NewestVersion {
  id: number;
  buildNumber: number;
  /** The installer's file name below "app/apk/"; "" when the server names none. */
  apkFileName: string;
  versionNumber: string;
  /** The release time, from "timestamp" (epoch seconds). */
  timestamp: Date | null;
}

export class Data {
  constructor(readonly isNewestVersion: boolean, readonly newestVersion: NewestVersion | null) {}

  static fromJson(json: JsonObject): Data {
    const isNewest = json.isNewestVersion;
    if (typeof isNewest !== 'boolean') throw new JsonTypeError('isNewestVersion', 'a truth value', isNewest);
    if (isNewest) return new Data(true, null);
    const v = asObject(json.newestVersion, 'newestVersion');
    return new Data(false, {
      id: reqInt(v, 'id'),
      buildNumber: optInt(v, 'buildNumber') ?? 0,
      apkFileName: optString(v, 'apkFileName') ?? '',
      versionNumber: optString(v, 'versionNumber') ?? '',
      timestamp: optSecondsAsDate(v, 'timestamp'),
    });
  }
}
