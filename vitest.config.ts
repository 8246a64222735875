import { defineConfig } from 'vitest/config';
import { preactAliases, jsxOptions } from './config/preact_alias.ts';

export default defineConfig({
  resolve: {
    // Their ES entries, so the aliases above reach the libraries' imports of react.
    mainFields: ['module', 'main'],
    alias: [
      ...preactAliases,
      // Entries Node would pick (CommonJS) would require real React past the aliases.
      { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
      { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
      { find: /^@testing-library\/dom$/, replacement: '@testing-library/dom/dist/@testing-library/dom.esm.js' },
    ],
  },
  oxc: jsxOptions,
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sim-host/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'config/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // A time limit is no assertion: on a loaded machine the first import of a
    // page's chunk alone can take seconds (speed is the benchmarks' to measure).
    testTimeout: 30_000,
    // Libraries that import react are bundled by Vitest, so the aliases reach
    // them too (left to Node, their CommonJS entries would load real React).
    server: {
      deps: {
        inline: [
          /@testing-library\/react/,
          /mobx-react-lite/,
          /@dnd-kit\//,
          /@tanstack\/react-virtual/,
          /@use-gesture\//,
          /react-zoom-pan-pinch/,
          /input-otp/,
        ],
      },
    },
  },
});
