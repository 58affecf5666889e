import { defineConfig } from 'vitest/config';

// Unit tests sit beside the code; browser tests drive Debian's Chromium against the built app.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['{shell,engine,screens,widgets,player,services,scripts}/**/*.test.ts', 'image-toolkit/**/*.node.test.ts'],
          exclude: ['**/node_modules/**', 'dist/**'],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'browser',
          include: ['tests/e2e/**/*.test.ts', 'image-toolkit/**/*.browser.test.ts'],
          exclude: ['**/node_modules/**', 'dist/**'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
