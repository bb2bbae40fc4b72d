// Runs the unit suite again with the clock moved and in other time zones, so a test that reads the real
// clock or leans on Berlin time fails here rather than on some later day. Debian's faketime is installed
// on demand, like chromium.
import { execSync, spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;

if (!spawnSync('sh', ['-c', 'command -v faketime'], { encoding: 'utf8' }).stdout.trim()) {
  console.log('Installing Debian faketime…');
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  execSync(`${sudo}apt-get update && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y faketime`, { stdio: 'inherit' });
}

const runs = [
  { label: '400 days ahead, Asia/Kolkata', tz: 'Asia/Kolkata', faketime: '+400d' },
  { label: '31 December 23:30, America/New_York', tz: 'America/New_York', faketime: '@2027-12-31 23:30:00' },
];

for (const run of runs) {
  console.log(`\nUnit tests with a moved clock: ${run.label}`);
  const r = spawnSync('faketime', ['-f', run.faketime, 'node', 'node_modules/vitest/vitest.mjs', 'run'], {
    cwd: root,
    stdio: 'inherit',
    // Timers and the test runner's own time-outs keep the real monotonic clock.
    env: { ...process.env, TZ: run.tz, TEST_TZ: run.tz, DONT_FAKE_MONOTONIC: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
