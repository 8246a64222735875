import { describe, expect, it, afterEach } from 'vitest';
import { resolveLocale, _MyAppState } from './main';
import { QZRoutePages } from './route_manager/qz_route_pages';

describe('locale resolution', () => {
  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, 'en_US'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [undefined, 'en_US'],
  ])('%o resolves to %s', (req, tag) => {
    const r = resolveLocale(req);
    expect(`${r.languageCode}_${r.countryCode}`).toBe(tag);
  });

  it('takes the exact match among several', () => {
    const supported = [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'fr', countryCode: 'CA' },
    ];
    expect(resolveLocale({ languageCode: 'fr', countryCode: 'CA' }, supported)).toBe(supported[1]);
    expect(resolveLocale({ languageCode: 'fr', countryCode: 'FR' }, supported)).toBe(supported[0]);
  });
});

describe('route factory', () => {
  afterEach(() => QZRoutePages.setPagesForTests(undefined));

  it('matches the whole name exactly and takes the first entry', () => {
    const first = async () => ({ State: class {}, View: () => null });
    const second = async () => ({ State: class {}, View: () => null });
    QZRoutePages.setPagesForTests([
      { name: '/device_setting/About', page: first },
      { name: '/device_setting/About', page: second },
    ]);
    const app = new _MyAppState();
    const f = (name: string) => app.routeFactory({ name, arguments: {} }, 'u');
    expect(f('/device_setting/About')).toBe(first);
    for (const miss of ['/device_setting/about', '/device_setting/About/', '/device_setting/About?x=1', 'ConfigurationMaintenance']) {
      expect(f(miss)).toBeUndefined();
    }
  });
});
