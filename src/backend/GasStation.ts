// A fuel station on the lake: list item from "gasStation/list", full record from "gasStation/get".
import { optString, reqInt, type JsonObject } from './jsonRead';

export class GasStation {
  /** Download time of the answer; now when the caller gives none. */
  downloadedAt: Date | null = null;
  operator: string | null = null;
  city: string | null = null;
  additionalInfo: string | null = null;
  openingHours: string | null = null;
  phoneNumber: string | null = null;
  location: string | null = null;
  payOptions: string | null = null;
  fuel: string | null = null;

  constructor(public id: number) {}

  static fromJsonToGasStation(json: JsonObject, downloadedAt: Date | null = null): GasStation {
    const g = new GasStation(reqInt(json, 'id'));
    g.location = optString(json, 'location');
    g.city = optString(json, 'city');
    g.phoneNumber = optString(json, 'phoneNumber');
    g.fuel = optString(json, 'fuel');
    g.openingHours = optString(json, 'openingHours');
    g.operator = optString(json, 'operator');
    g.payOptions = optString(json, 'payOptions');
    g.additionalInfo = optString(json, 'additionalInfo');
    g.downloadedAt = downloadedAt ?? new Date();
    return g;
  }

  /** The list item: id, city, operator. */
  static fromJsonToListItem(json: JsonObject): GasStation {
    const g = new GasStation(reqInt(json, 'id'));
    g.city = optString(json, 'city');
    g.operator = optString(json, 'operator');
    return g;
  }
}
