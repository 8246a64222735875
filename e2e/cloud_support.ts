// Helpers of the cloud-account browser tests.
import type { Page } from '@playwright/test';
import { tid } from './support';

/** Types into a cloud input row's field (its test id plus "-field"). */
export async function type(page: Page, testId: string, text: string): Promise<void> {
  const field = tid(page, `${testId}-field`);
  await field.click();
  await field.fill(text);
}

/** The code the simulated cloud service last mailed to an address, as a tester reads it in the panel. */
export const codeFor = (page: Page, address: string) => page.evaluate((a) => window.simHost.get('cloudCodes')[a]?.code ?? '', address);

/** The module's log, every line. */
export const logText = async (page: Page) => (await page.evaluate(() => window.simHost.logs())).join('\n');
