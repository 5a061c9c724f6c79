import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const root = new URL('.', import.meta.url).pathname;

export default defineConfig({
  test: {
    projects: [
      mergeConfig(viteConfig, {
        root,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['app/**/*.test.{ts,tsx}'],
          setupFiles: ['app/platform/testing/setup.ts', 'app/training/testing/setup.ts'],
          testTimeout: 15000,
          // jsdom screens race the animation and effect timers of a loaded machine now and then; a real
          // fault fails the second run too.
          retry: 1,
        },
      }),
      {
        root,
        test: {
          name: 'server',
          environment: 'node',
          include: ['common/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: 20000,
        },
      },
      {
        root,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
          // A real browser on a loaded machine can miss a timing as the screens do in jsdom.
          retry: 1,
        },
      },
    ],
  },
});
