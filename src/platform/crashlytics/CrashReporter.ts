// Crash reporting: errors the app did not handle are recorded as crash reports.

export interface CrashReporter {
  setEnabled(enabled: boolean): Promise<void>;
  /** Records an error the app did not handle. */
  recordError(error: unknown): Promise<void>;
}

export interface CrashRecord {
  message: string;
  stack?: string;
}

/** The text of an error for a report (never the error's data fields, which may be personal). */
export function crashRecordOf(error: unknown): CrashRecord {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}
