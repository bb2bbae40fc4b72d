/**
 * The props that give an Ionic input, text area or select its error line: drawn by the field under its own
 * underline (which turns red), so the message sits with its field and never reads as the next one's.
 */
export function fieldError(error: string | null | undefined): { className?: string; errorText?: string } {
  return error ? { className: 'ion-invalid ion-touched', errorText: error } : {};
}
