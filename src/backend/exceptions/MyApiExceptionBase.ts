// The root of the server-error family. It lives apart from MyApiException.ts, which adds `parse`:
// `parse` needs every subclass, and every subclass needs this root, so keeping both in one module
// would make the subclasses see an uninitialised base when one of them is imported first.
import type { JsonMap } from '../api/JsonInfo';

let parser: ((json: JsonMap) => MyApiException) | undefined;

/** Every failure of a server request. Carries no data: the class is the meaning, `toString` the German text. */
export class MyApiException extends Error {
  constructor() {
    super();
    // Keeps `instanceof` right even if the code is ever compiled down to ES5 classes.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.message = this.toString();
  }

  /** The exception an error answer stands for (returned, not thrown). */
  static parse(json: JsonMap): MyApiException {
    if (!parser) throw new Error('MyApiException.parse: import MyApiException from exceptions/MyApiException');
    return parser(json);
  }

  /** @internal Installed once by MyApiException.ts. */
  static installParser(parse: (json: JsonMap) => MyApiException): void {
    parser = parse;
  }

  override toString(): string {
    return this.name;
  }
}
