/*
 * Runs the benches on the base settings with a single worker, so that timed pages do not compete
 * with each other.
 */
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';
import { resolve } from 'node:path';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.pw.ts',
  workers: 1,
  fullyParallel: false,
  timeout: 180_000,
  reporter: 'list',
  webServer: { ...(base.webServer as object), cwd: resolve(import.meta.dirname, '..') } as any,
});
