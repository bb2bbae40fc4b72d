// Installs what a fresh clone lacks: node_modules from the lockfile and, with --chromium, Debian's chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const lock = root + 'package-lock.json';
/**
 * npm writes this hidden lockfile into node_modules when it installs, so its modification time
 * stands for the last install.
 */
const marker = root + 'node_modules/.package-lock.json';

if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing npm packages (npm ci)…');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}

if (process.argv.includes('--chromium')) {
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  if (!found) {
    console.log('Installing Debian chromium…');
    // Root runs apt-get directly. Where getuid does not exist the comparison is false, so sudo is
    // used.
    const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
    execSync(`${sudo}apt-get update && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium`, { stdio: 'inherit' });
  }
}
