// The browser build and tests: keeps reports in memory (window.__crashes) and sends nothing.
import { crashRecordOf, type CrashRecord, type CrashReporter } from './CrashReporter';

/**
 * Turns errors into crash records and appends them to one array, which lives on the window where
 * there is one.
 */
declare global {
  interface Window {
    __crashes?: CrashRecord[];
    __crashReportingEnabled?: boolean;
  }
}

export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[];

  constructor() {
    // An array already on the window is reused, so a second reporter adds to the same records;
    // without a window each instance has its own.
    this.records = typeof window !== 'undefined' ? (window.__crashes ??= []) : [];
  }

  setEnabled(enabled: boolean): Promise<void> {
    if (typeof window !== 'undefined') window.__crashReportingEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown): Promise<void> {
    this.records.push(crashRecordOf(error));
    return Promise.resolve();
  }
}
