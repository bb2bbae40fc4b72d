// An answer the app cannot read: a 200 that is no JSON object with a boolean "success" (a captive portal, a
// proxy's page, a cut-off body), or an answer whose records fail their reader. It is none of the server's own
// error codes, so the user is told in plain words, and the details stay in `urlPath` and `cause` for the log.

export class MalformedAnswerError extends Error {
  static readonly text: string = 'Die Antwort des Servers konnte nicht gelesen werden.';

  constructor(readonly urlPath: string, readonly cause?: unknown) {
    super(MalformedAnswerError.text);
    this.name = 'MalformedAnswerError';
  }

  override toString(): string {
    return MalformedAnswerError.text;
  }
}
