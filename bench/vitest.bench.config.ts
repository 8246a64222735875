import { defineConfig } from 'vitest/config';

// Benchmarks are plain test files that print their figures; they run in Node
// (jsdom where they need a DOM) and never fail on a figure.
export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 120_000,
    reporters: ['verbose'],
    disableConsoleIntercept: true,
  },
});
