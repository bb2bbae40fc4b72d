// The crash reporter of this run, and the hook that sends every unhandled error to it.
import { isNativePlatform } from '../Platform';
import type { CrashReporter } from './CrashReporter';
import { FirebaseCrashReporter } from './FirebaseCrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';
import { serviceSlot } from '../serviceSlot';

const slot = serviceSlot<CrashReporter>(() => isNativePlatform() ? new FirebaseCrashReporter() : new RecordingCrashReporter());

/** The service of this run, created on first use. */
export const crashReporter = slot.get;

/** Records the error without waiting; reporting must never throw on its own. */
export function reportCrash(error: unknown): void {
  crashReporter()
    .recordError(error)
    .catch(() => undefined);
}

/** Switches reporting on (also in development builds) and routes uncaught errors and rejections to it. */
export function startCrashReporting(): void {
  crashReporter()
    .setEnabled(true)
    .catch(() => undefined);
  window.addEventListener('error', (e) => reportCrash(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportCrash(e.reason));
}

/** Tests: replaces the service; undefined restores the platform's own. */
export const setCrashReporterForTests = slot.setForTests;
