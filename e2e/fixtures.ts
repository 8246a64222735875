// Every browser test opens the simulated host at 414 x 896; a console error
// fails the test unless the test declares it expected.
import { test as base, expect, type Page } from '@playwright/test';

export const SIM_URL = '/sim-host/index.html';

type Fixtures = { expectConsoleError: (re: RegExp) => void; sim: Page };

export const test = base.extend<Fixtures>({
  expectConsoleError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use((re) => allowed.push(re));
      const unexpected = errors.filter((e) => !allowed.some((re) => re.test(e)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  /** The simulated host page, loaded and ready. */
  sim: async ({ page }, use) => {
    await page.goto(SIM_URL);
    await page.waitForFunction(() => typeof window.simHost?.calls === 'function');
    await use(page);
  },
});

export { expect };
