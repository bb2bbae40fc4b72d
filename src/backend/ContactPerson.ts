// A contact person or official of a club or harbour, as the server sends it.
import { asObject, optInt, optString, type JsonObject } from './jsonRead';

export class ContactPerson {
  id: number | null = null;
  nameSalutation: string | null = null;
  nameTitle: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** The person's office or role. */
  position: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  mobileNumber: string | null = null;
  /** Postal address. */
  address: string | null = null;

  static fromJson(json: JsonObject): ContactPerson {
    const p = new ContactPerson();
    p.id = optInt(json, 'id');
    p.nameSalutation = optString(json, 'nameSalutation');
    p.nameTitle = optString(json, 'nameTitle');
    p.firstName = optString(json, 'firstName');
    p.lastName = optString(json, 'lastName');
    p.position = optString(json, 'position');
    p.email = optString(json, 'email');
    p.phoneNumber = optString(json, 'phoneNumber');
    p.mobileNumber = optString(json, 'mobileNumber');
    p.address = optString(json, 'address');
    return p;
  }

  /** One person per element (each an object), in order. */
  static parseList(list: unknown[]): ContactPerson[] {
    return list.map((e, i) => ContactPerson.fromJson(asObject(e, `contactPersons[${i}]`)));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nameSalutation: this.nameSalutation,
      nameTitle: this.nameTitle,
      firstName: this.firstName,
      lastName: this.lastName,
      position: this.position,
      email: this.email,
      address: this.address,
      phoneNumber: this.phoneNumber,
      mobileNumber: this.mobileNumber,
    };
  }

  static listToJson(list: ContactPerson[]): JsonObject[] {
    return list.map((p) => p.toJson());
  }

  /**
   * "[salutation ][title ]first last", or null without a first or last name. Not trimmed: an empty first name
   * still leaves its blank. The salutation only when `withSalutation` (default false).
   */
  getFullName({ withSalutation = false }: { withSalutation?: boolean } = {}): string | null {
    if (this.firstName === null || this.lastName === null) return null;
    let name = '';
    if (withSalutation && this.nameSalutation) name += this.nameSalutation + ' ';
    if (this.nameTitle) name += this.nameTitle + ' ';
    return name + this.firstName + ' ' + this.lastName;
  }
}
