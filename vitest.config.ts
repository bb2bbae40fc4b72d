import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(viteConfig, defineConfig({
  // Vitest would load @lit/react's SSR build, which never sets element properties or adds listeners.
  resolve: { alias: { '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) } },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/setupTests.ts'],
    testTimeout: 20_000,
    server: { deps: { inline: ['@ionic/react', '@ionic/react-router', '@stencil/react-output-target'] } },
    // Berlin unless a run asks for another zone (the moved-clock run does, so no test leans on the zone).
    env: { TZ: process.env.TEST_TZ ?? 'Europe/Berlin' },
  },
}));
