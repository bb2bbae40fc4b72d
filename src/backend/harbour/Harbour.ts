// The record of one harbour: a short list item (from "harbour/list") or the full record (from "harbour/get").
import { ContactAddress } from '../ContactAddress';
import { ContactPerson } from '../ContactPerson';
import {
  asObject, isJsonObject, optBool, optInt, optNumber, optString, reqArray, reqInt, type JsonObject,
} from '../jsonRead';
import { HarbourFacilityExtension, parseHarbourFacility, type HarbourFacility } from './HarbourFacility';
import { Iso3166_2, iso3166_2_Extension, parseSlugToIso3166_2 } from './Iso3166_2';
import { LakeRegion, lakeRegionToJson, parseLakeRegion } from './LakeRegion';
import { LatLng } from './LatLng';
import { ReservationOptions } from './ReservationOptions';
import { TemporaryAlert } from './TemporaryAlert';
import { WaterDepth } from './WaterDepth';

export class Harbour {
  gasStationId: number | null = null;
  city: string | null = null;
  name: string | null = null;
  guests: string | null = null;
  dayGuests: string | null = null;
  approach: string | null = null;
  characteristic: string | null = null;
  prices: string | null = null;
  /** File name of the aerial image below the server's "images/". */
  imageAirView: string | null = null;
  environment: string | null = null;
  contact: string | null = null;
  phoneNumber: string | null = null;
  website: string | null = null;
  region: LakeRegion | null = null;
  iso3166_2: Iso3166_2 = Iso3166_2.Unknown;
  /** In the server's order; null entries are slugs this app does not know. */
  facilities: (HarbourFacility | null)[] | null = null;
  latLng: LatLng | null = null;
  /** When the answer was downloaded. */
  lastUpdated: Date | null = null;
  /** Readings by measuring place, in the server's order. */
  waterDepth: Map<string, WaterDepth[]> | null = null;
  /** List item only: berths for sailing boats. */
  sailboats: boolean | null = null;
  /** List item only: berths for motor boats. */
  motorboats: boolean | null = null;
  contactPersons: ContactPerson[] | null = null;
  addresses: ContactAddress[] | null = null;
  webcamIds: number[] | null = null;
  reservationOptions: ReservationOptions | null = null;
  alerts: TemporaryAlert[] | null = null;

  constructor(public id: number) {}

  /** The list item: id, city, name, region, iso3166-2, position, sailboats, motorboats. */
  static fromJsonToListItem(json: JsonObject): Harbour {
    const h = Harbour.readCommon(json);
    h.sailboats = optBool(json, 'sailboats');
    h.motorboats = optBool(json, 'motorboats');
    return h;
  }

  /**
   * The full record. Throws on a wrong type and on a missing "facilities", "webcamIds", "contactPersons",
   * "addresses", "alerts" or "reservationOptions".
   * @param lastUpdated the answer's download time; now when null
   * @param waterDepthEntries the "waterDepth" entries in the answer's own order (JSON.parse moves numeric-like
   *   place names to the front); the decoded object's order when not given
   */
  static fromJsonToHarbour(
    json: JsonObject, lastUpdated: Date | null = null, waterDepthEntries?: [string, unknown][],
  ): Harbour {
    const h = Harbour.readCommon(json);
    h.contact = optString(json, 'contact');
    h.guests = optString(json, 'guests');
    h.dayGuests = optString(json, 'dayGuests');
    h.characteristic = optString(json, 'characteristic');
    h.environment = optString(json, 'environment');
    h.approach = optString(json, 'approach');
    h.gasStationId = optInt(json, 'gasStationId');
    h.imageAirView = optString(json, 'imageAirView');
    h.phoneNumber = optString(json, 'phoneNumber');
    h.prices = optString(json, 'prices');
    h.website = optString(json, 'website');
    h.lastUpdated = lastUpdated ?? new Date();
    h.reservationOptions = ReservationOptions.fromJson(asObject(json.reservationOptions, 'reservationOptions'));
    h.facilities = reqArray(json, 'facilities').map(parseHarbourFacility);
    h.webcamIds = reqArray(json, 'webcamIds').map((v, i) => reqInt({ [`webcamIds[${i}]`]: v }, `webcamIds[${i}]`));
    h.contactPersons = ContactPerson.parseList(reqArray(json, 'contactPersons'));
    h.addresses = ContactAddress.parseList(reqArray(json, 'addresses'));
    h.waterDepth = new Map();
    if (isJsonObject(json.waterDepth)) {
      for (const [place, readings] of waterDepthEntries ?? Object.entries(json.waterDepth)) {
        if (Array.isArray(readings)) h.waterDepth.set(place, WaterDepth.fromJsonToList(readings));
      }
    }
    h.alerts = reqArray(json, 'alerts').map((e, i) => TemporaryAlert.fromJson(asObject(e, `alerts[${i}]`)));
    return h;
  }

  // The fields the list item and the full record share.
  private static readCommon(json: JsonObject): Harbour {
    const h = new Harbour(reqInt(json, 'id'));
    h.city = optString(json, 'city');
    h.name = optString(json, 'name');
    h.region = parseLakeRegion(json.region);
    h.iso3166_2 = parseSlugToIso3166_2(json['iso3166-2']);
    h.latLng = Harbour.readLatLng(json);
    return h;
  }

  // Any JSON number is a coordinate (47 is as valid as 47.0); without both values there is no position.
  private static readLatLng(json: JsonObject): LatLng | null {
    const lat = optNumber(json, 'latitude');
    const lng = optNumber(json, 'longitude');
    return lat === null || lng === null ? null : new LatLng(lat, lng);
  }

  /** The JSON form (without webcamIds, sailboats, motorboats and lastUpdated). */
  toJson(): JsonObject {
    const waterDepth: JsonObject = {};
    for (const [place, readings] of this.waterDepth ?? []) waterDepth[place] = readings.map((r) => r.toJson());
    return {
      id: this.id,
      city: this.city,
      name: this.name,
      region: lakeRegionToJson(this.region),
      'iso3166-2': iso3166_2_Extension.toSlug(this.iso3166_2),
      latitude: this.latLng?.latitude ?? null,
      longitude: this.latLng?.longitude ?? null,
      contact: this.contact,
      guests: this.guests,
      dayGuests: this.dayGuests,
      characteristic: this.characteristic,
      environment: this.environment,
      approach: this.approach,
      gasStationId: this.gasStationId,
      imageAirView: this.imageAirView,
      phoneNumber: this.phoneNumber,
      prices: this.prices,
      website: this.website,
      facilities: (this.facilities ?? []).map((f) => HarbourFacilityExtension.toSlug(f)),
      reservationOptions: this.reservationOptions?.toJson() ?? null,
      contactPersons: ContactPerson.listToJson(this.contactPersons ?? []),
      addresses: ContactAddress.listToJson(this.addresses ?? []),
      alerts: (this.alerts ?? []).map((a) => a.toJson()),
      waterDepth,
    };
  }
}


