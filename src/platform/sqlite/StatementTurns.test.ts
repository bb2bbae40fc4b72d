/*
 * Checks the order, slicing and draining of StatementTurns with a hand-set clock, so no result
 * depends on how fast the machine is. A new queue starts nothing in the task that asks: the first
 * statement waits for a timer, and the tests rely on that.
 */
import { describe, expect, it } from 'vitest';
import { StatementTurns } from './StatementTurns';

/**
 * Its timer is set after the queue's own, so one slice has run when it resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StatementTurns', () => {
  it('runs statements in the order asked, a failed one neither stopping nor overtaking the rest', async () => {
    const turns = new StatementTurns(8, () => 0);
    const ran: string[] = [];
    const asked = [
      turns.run(async () => { ran.push('a'); return 1; }),
      turns.run(async () => { ran.push('b'); throw new Error('constraint'); }),
      turns.run(async () => { ran.push('c'); return 3; }),
    ];
    const results = await Promise.allSettled(asked);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    await expect(turns.settled()).resolves.toBeUndefined();
  });

  it('does a slice of statements a task, each in the order it was asked', async () => {
    let clock = 0;
    const turns = new StatementTurns(8, () => clock);
    const events: string[] = [];
    // each statement "takes" 5 ms: two fit a slice, the third waits for the next task
    const slow = (name: string) => turns.run(async () => { events.push(name); clock += 5; });
    // s2 is asked only once s1 has resolved, so it queues behind s3 and s4.
    const all = (async () => { await slow('s1'); await slow('s2'); })();
    const rest = [slow('s3'), slow('s4')];
    await nextTask();
    // s1 starts at 0 and s3 at 5; the clock then reads 10, past the 8 ms slice, so s4 waits.
    expect(events).toEqual(['s1', 's3']);
    await Promise.all([all, ...rest]);
    expect(events).toEqual(['s1', 's3', 's4', 's2']);
  });

  it('starts every waiting statement at once when drained, in order', async () => {
    const turns = new StatementTurns(8, () => 0);
    const ran: string[] = [];
    const asked = ['a', 'b', 'c'].map((name) => turns.run(async () => { ran.push(name); return name; }));
    expect(ran).toEqual([]);
    turns.drain();
    expect(ran).toEqual(['a', 'b', 'c']);
    await expect(Promise.all(asked)).resolves.toEqual(['a', 'b', 'c']);
  });
});
