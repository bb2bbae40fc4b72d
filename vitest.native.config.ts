import { defineConfig } from 'vitest/config';

// The checks of the phone projects (scripts/native-checks.mjs runs the Java side first); once, on the real clock.
export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['tests/native/**/*.test.ts'],
    testTimeout: 20_000,
    env: { TZ: 'Europe/Berlin' },
  },
});
