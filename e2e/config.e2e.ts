/*
 * Checks through the simulated host that edition, language, theme and colours reach the module
 * intact. Messages sent on the module's own channels show the raw replies, while changes to the
 * simulated world or its panel are followed into the module's state. Panel changes arrive
 * asynchronously, so the module side is polled.
 */
import { expect, test } from './support';

test('the host answers the edition configuration, language, theme and colour map', async ({ sim }) => {
  const r = await sim.evaluate(async () => {
    const ch = window.qzModule.sdkChannel();
    const native = window.qzModule.nativeChannel();
    // The colour map travels as JSON text in the last element of this reply, so it has to be
    // parsed before its keys can be compared.
    const ready = (await native.methodChannelSendMsg('native_ready')) as unknown[];
    return {
      config: await ch.methodChannelSendMsg('sdk_get_app_config'),
      language: await ch.methodChannelSendMsg('sdk_current_language'),
      theme: await ch.methodChannelSendMsg('sdk_app_theme'),
      colours: JSON.parse(ready.at(-1) as string),
    };
  });
  expect(r.config).toMatchObject({ app_type: 'ZN00', device: { add_device: { need_bottom_menu: true } } });
  expect(r.language).toEqual([0, 1, 'English']);
  expect(r.theme).toEqual([false, false]);
  expect(r.colours).toMatchObject({ Brand1: expect.any(String), color_danger: expect.any(String) });
});

test('each edition is answered from the world, and the edition reaches the module', async ({ sim }) => {
  // The world must hold the new edition before `getAppConfig` asks for it. The module keeps the
  // code in lower case, so `LK27` is read back as `lk27`, although the raw reply carries capitals.
  await sim.evaluate(() => window.simHost.set('edition', 'LK27'));
  const type = await sim.evaluate(async () => {
    const m = window.qzModule.QZAppConfigManager.getInstance();
    await m.getAppConfig();
    return m.APP_TYPE;
  });
  expect(type).toBe('lk27');
});

test.describe('the panel', () => {
  // The panel sits beside the phone frame; it is hidden at phone width.
  test.use({ viewport: { width: 1000, height: 896 }, screen: { width: 1000, height: 896 } });

  test('switches the module language and theme as the host would', async ({ sim }) => {
  await sim.evaluate(() => {
    const mod = window.qzModule;
    mod.appInfo.setTheme(new mod.AppThemeManager({ color_item_title: 'FF111111', color_item_title_dark: 'FFEEEEEE' }));
  });
  const panel = sim.getByRole('region', { name: 'Edition, language, theme' });
  // The select takes the option value as text, but the world stores the number 40, which the
  // module turns into the tag `he_IL`.
  await panel.getByLabel('Language').selectOption('40');
  await expect.poll(() => sim.evaluate(() => window.qzModule.appInfo.localeTag)).toBe('he_IL');
  expect(await sim.evaluate(() => window.simHost.get('languageId'))).toBe(40);

  await panel.getByLabel('Dark theme').check();
  await expect.poll(() => sim.evaluate(() => window.qzModule.appInfo.theme.isDark)).toBe(true);
  await expect.poll(() => sim.evaluate(() => window.qzModule.appInfo.themeMode)).toBe('dark');
  await sim.screenshot({ path: 'test-results/shots/config-panel.png' });

  await panel.getByLabel('Language').selectOption('1');
  await expect.poll(() => sim.evaluate(() => window.qzModule.appInfo.localeTag)).toBe('en_US');
  expect(await sim.evaluate(() => window.qzModule.tr('TK_Device'))).toBe('Device');
});
});
