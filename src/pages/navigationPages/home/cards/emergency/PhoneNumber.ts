// One entry of the emergency phone lists: who answers and the number as shown and dialled.
export class PhoneNumber {
  constructor(
    readonly name: string,
    /** With its blanks, exactly as shown. */
    readonly number: string,
  ) {}
}

/** A phone list: a text is a section header (a country), the numbers below it belong to it. */
export type PhoneList = readonly (string | PhoneNumber)[];
