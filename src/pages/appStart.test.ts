/*
 * Checks that the start jobs run independently of each other and when a download is offered again.
 * The jobs are put into the module-wide slots of appStartJobs and started through runOnAppStart,
 * so the slots must be emptied after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStartJobs, runOnAppStart, type AppStartContext } from './appStartJobs';
import { shouldOfferDownload } from './navigationPages/lists/offlineDownload';

const context = {} as AppStartContext;

describe('after the first frame', () => {
  afterEach(() => {
    appStartJobs.whatsNew = appStartJobs.startMessage = appStartJobs.newVersionCheck = null;
  });

  it('starts all three jobs at once; a failing or hanging one stops none of the others', async () => {
    const started: string[] = [];
    appStartJobs.whatsNew = () => {
      started.push('whatsNew');
      return new Promise(() => {}); // the dialog stays open
    };
    appStartJobs.startMessage = () => {
      started.push('startMessage');
      // This throws synchronously, but inside a then callback, so it becomes a rejection that
      // runOnAppStart catches.
      throw new Error('asset missing');
    };
    appStartJobs.newVersionCheck = async () => {
      started.push('newVersionCheck');
    };
    // The first promise is skipped because it never settles; awaiting it would hang the test.
    const [, message, version] = runOnAppStart(context);
    await expect(Promise.all([message, version])).resolves.toBeDefined();
    expect(started).toEqual(['whatsNew', 'startMessage', 'newVersionCheck']);
  });
});

describe('download offer', () => {
  const now = new Date(2026, 5, 15, 10);
  const daysAgo = (d: number) => new Date(now.getTime() - d * 86_400_000);
  // The limit is exclusive: exactly 30 days gives no offer, 1000 ms more does.
  it.each([
    ['never downloaded', null, true],
    ['29 days ago', daysAgo(29), false],
    ['exactly 30 days ago', daysAgo(30), false],
    ['30 days and a second ago', new Date(daysAgo(30).getTime() - 1000), true],
    ['31 days ago', daysAgo(31), true],
  ])('%s → offered: %s', (_name, last, offered) => {
    expect(shouldOfferDownload(last, now)).toBe(offered);
  });
});
