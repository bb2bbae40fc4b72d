// The work the scaffold starts after its first frame: the what's-new dialog, the server's start message and
// the new-version check. Each job fills its slot here; the jobs start together and never wait on each other.
import type { StartJobContext } from '../widgets/StartJobContext';
import type { AppNavigation } from './navigation';

/** What a job may use to reach the user. */
export interface AppStartContext extends StartJobContext {
  navigation: AppNavigation;
}

export type AppStartJob = (context: AppStartContext) => void | Promise<void>;

/** The three jobs in their order; an empty slot does nothing. */
export const appStartJobs: { whatsNew: AppStartJob | null; startMessage: AppStartJob | null; newVersionCheck: AppStartJob | null } = {
  whatsNew: null,
  startMessage: null,
  newVersionCheck: null,
};

/** Starts every filled job without waiting on any; a failure is only a debug line. */
export function runOnAppStart(context: AppStartContext): Promise<void>[] {
  return [appStartJobs.whatsNew, appStartJobs.startMessage, appStartJobs.newVersionCheck].map((job) =>
    Promise.resolve()
      .then(() => job?.(context))
      .catch((e: unknown) => {
        if (import.meta.env.DEV) console.debug('app start job failed', e);
      }),
  );
}
