// A version-one phone side that tests script: the answer to "migrationNeeded", the map handed over, how long
// the hand-over takes and whether a call fails.
import type { VersionOneChannel, VersionOneInfo } from './VersionOneChannel';

export interface VersionOneScript {
  /** @default false */
  migrationNeeded?: boolean;
  /** The map "getAppVersionOneInfo" answers; null or absent answers no data. */
  info?: VersionOneInfo | null;
  /** Milliseconds before "getAppVersionOneInfo" answers. @default 0 */
  delayMs?: number;
  /** Which call fails with a platform error. */
  fail?: 'migrationNeeded' | 'getAppVersionOneInfo';
}

export class MemoryVersionOneChannel implements VersionOneChannel {
  /** How often each method was called. */
  readonly calls = { migrationNeeded: 0, getAppVersionOneInfo: 0 };

  constructor(public script: VersionOneScript = {}) {}

  async migrationNeeded(): Promise<boolean> {
    this.calls.migrationNeeded++;
    if (this.script.fail === 'migrationNeeded') throw new Error('version_two_update_helper: migrationNeeded failed');
    return this.script.migrationNeeded ?? false;
  }

  async getAppVersionOneInfo(): Promise<VersionOneInfo | null> {
    this.calls.getAppVersionOneInfo++;
    const delay = this.script.delayMs ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (this.script.fail === 'getAppVersionOneInfo') throw new Error('version_two_update_helper: getAppVersionOneInfo failed');
    return this.script.info ?? null;
  }
}
