import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';

const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // Each run keeps its own artefacts, so parallel runs on one machine don't wipe each other's.
  outputDir: process.env.E2E_RESULTS_DIR ?? 'test-results',
  fullyParallel: false,
  // Each worker drives a Chromium of its own; more than half the cores makes the flows themselves slow.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
  retries: process.env.CI ? 1 : 0,
  timeout: 45_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 760 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    launchOptions: {
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'md', use: { ionicMode: 'md' } as never },
    { name: 'ios', use: { ionicMode: 'ios' } as never },
  ],
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock --outDir ${OUT_DIR}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
