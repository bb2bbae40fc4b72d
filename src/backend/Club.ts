// A sailing or boating club: list item from "club/list", full record from "club/get". Converts back to JSON
// for the club edit, which sends it as one form value.
import { ContactAddress } from './ContactAddress';
import { ContactPerson } from './ContactPerson';
import { asObject, optBool, optInt, optString, reqArray, reqInt, reqSecondsAsDate, type JsonObject } from './jsonRead';

export class Club {
  id: number | null = null;
  /** Download time of the answer; now when the caller gives none. */
  downloadedAt: Date | null = null;
  /** Last change of the entry. */
  lastUpdated: Date | null = null;
  name: string | null = null;
  abbreviation: string | null = null;
  bankAccount: string | null = null;
  website: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  general: string | null = null;
  active: number | null = null;
  passive: number | null = null;
  youth: number | null = null;
  other: number | null = null;
  honorary: number | null = null;
  foundingYear: number | null = null;
  officials: ContactPerson[] | null = null;
  /** Member of the first lake-wide association. */
  lorv: boolean | null = null;
  /** Member of the second lake-wide association. */
  tenq: boolean | null = null;
  addresses: ContactAddress[] | null = null;

  /** The full record. Throws on a wrong type or a missing "officials", "addresses", "members" or "lastUpdated". */
  static fromJsonToClub(json: JsonObject, downloadedAt: Date | null = null): Club {
    const c = new Club();
    c.officials = reqArray(json, 'officials').map((e, i) => ContactPerson.fromJson(asObject(e, `officials[${i}]`)));
    c.id = reqInt(json, 'id');
    c.abbreviation = optString(json, 'abbreviation');
    c.name = optString(json, 'name');
    c.lorv = optBool(json, 'lorv');
    c.tenq = optBool(json, 'tenq');
    c.foundingYear = optInt(json, 'foundingYear');
    c.general = optString(json, 'general');
    c.phoneNumber = optString(json, 'phoneNumber');
    c.addresses = ContactAddress.parseList(reqArray(json, 'addresses'));
    c.bankAccount = optString(json, 'bankAccount');
    c.email = optString(json, 'email');
    c.website = optString(json, 'website');
    const members = asObject(json.members, 'members');
    c.active = optInt(members, 'active') ?? 0;
    c.passive = optInt(members, 'passive') ?? 0;
    c.youth = optInt(members, 'youth') ?? 0;
    c.other = optInt(members, 'other') ?? 0;
    c.honorary = optInt(members, 'honorary') ?? 0;
    c.lastUpdated = reqSecondsAsDate(json, 'lastUpdated');
    c.downloadedAt = downloadedAt ?? new Date();
    return c;
  }

  /** The list item: id, abbreviation, name, lorv, tenq; everything else stays null. */
  static fromJsonToListItem(json: JsonObject): Club {
    const c = new Club();
    c.id = reqInt(json, 'id');
    c.abbreviation = optString(json, 'abbreviation');
    c.name = optString(json, 'name');
    c.lorv = optBool(json, 'lorv');
    c.tenq = optBool(json, 'tenq');
    return c;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      lorv: this.lorv,
      tenq: this.tenq,
      website: this.website,
      email: this.email,
      bankAccount: this.bankAccount,
      phoneNumber: this.phoneNumber,
      foundingYear: this.foundingYear,
      general: this.general,
      addresses: ContactAddress.listToJson(this.addresses ?? []),
      officials: ContactPerson.listToJson(this.officials ?? []),
      members: {
        active: this.active ?? 0,
        passive: this.passive ?? 0,
        youth: this.youth ?? 0,
        honorary: this.honorary ?? 0,
        other: this.other ?? 0,
      },
    };
  }
}
