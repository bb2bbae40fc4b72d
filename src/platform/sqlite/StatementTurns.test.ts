import { describe, expect, it } from 'vitest';
import { StatementTurns } from './StatementTurns';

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

  it('lets a waiting task run once a slice is used up, and keeps quick statements in one task', async () => {
    let clock = 0;
    const turns = new StatementTurns(8, () => clock);
    const events: string[] = [];
    // each statement "takes" 5 ms: two fit a slice, the third waits for a new task
    const slow = (name: string) => turns.run(async () => { events.push(name); clock += 5; });
    const all = [slow('s1'), slow('s2'), slow('s3'), slow('s4')];
    // a task asked for before s1's turn comes after s1 and s2 (one task) and before s3 (the next)
    await new Promise((resolve) => setTimeout(resolve, 0));
    setTimeout(() => events.push('other task'), 0);
    await Promise.all(all);
    expect(events).toEqual(['s1', 's2', 'other task', 's3', 's4']);
  });
});
