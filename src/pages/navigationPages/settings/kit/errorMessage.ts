/** The text a user is shown for a failure: an app exception's own text, else the error's message. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) {
    // The server-error family gives its German text through toString(); plain errors only add "Error: ".
    return error.toString !== Error.prototype.toString ? error.toString() : error.message || String(error);
  }
  return String(error);
}
