// A postal address or contact channel of a club or harbour, as the server sends it.
import { asObject, optInt, optString, type JsonObject } from './jsonRead';

export class ContactAddress {
  constructor(
    /** The address itself, as shown, copied and handed to a maps app. */
    public value: string | null,
    /** Its label, shown as the row's title. */
    public description: string | null,
    public id: number | null = null,
  ) {}

  static fromJson(json: JsonObject): ContactAddress {
    return new ContactAddress(optString(json, 'value'), optString(json, 'description'), optInt(json, 'id'));
  }

  /** One address per element (each an object), in order. */
  static parseList(list: unknown[]): ContactAddress[] {
    return list.map((e, i) => ContactAddress.fromJson(asObject(e, `addresses[${i}]`)));
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value, description: this.description };
  }

  static listToJson(list: ContactAddress[]): JsonObject[] {
    return list.map((a) => a.toJson());
  }
}
