// Builds the app against the e2e server address into a folder of its own, then runs the Playwright tests in
// both looks on a free port, so several runs on one machine never share a build or a port.
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

const root = new URL('..', import.meta.url).pathname;

const freePort = () => new Promise((resolve) => {
  const s = createServer();
  s.listen(0, '127.0.0.1', () => { const { port } = s.address(); s.close(() => resolve(port)); });
});

const outDir = `.e2e/build-${process.pid}`;
const env = {
  ...process.env,
  VITE_SERVER_ROOT_URL: 'http://127.0.0.1:8790/',
  // A release build would ask the public tile hosts; the tests use the local server's stand-in tiles.
  VITE_OSM_TILE_URL: 'http://127.0.0.1:8790/tiles/osm/{z}/{x}/{y}.png',
  VITE_SEAMARK_TILE_URL: 'http://127.0.0.1:8790/tiles/seamark/{z}/{x}/{y}.png',
  E2E_OUT_DIR: outDir,
  E2E_APP_PORT: String(process.env.E2E_APP_PORT ?? await freePort()),
};
let code = 0;
try {
  execSync(`node node_modules/vite/bin/vite.js build --bypass-lock --logLevel warn --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: 'inherit', env });
  const args = process.argv.slice(2).map((a) => `'${a.replace(/'/g, `'\\''`)}'`).join(' ');
  execSync(`node node_modules/@playwright/test/cli.js test ${args}`, { cwd: root, stdio: 'inherit', env });
} catch (e) {
  code = e.status ?? 1;
} finally {
  rmSync(root + outDir, { recursive: true, force: true });
}
process.exit(code);
