// The registration data of the app's one user; every field may be absent (a known address registers with the
// e-mail address alone).
export class User {
  title: string | undefined;
  salutation: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  phoneNumber: string | undefined;
  email: string | undefined;

  constructor(fields: {
    title?: string; salutation?: string; firstName?: string; lastName?: string; phoneNumber?: string; email?: string;
  } = {}) {
    this.title = fields.title;
    this.salutation = fields.salutation;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
  }
}
