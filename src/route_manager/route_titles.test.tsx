// A route whose line says what its title bar reads names the text the page
// shows in English, not the name of its area.
import { describe, expect, it } from 'vitest';
import { settle } from '../test_support/fake_host';
import { openPage } from '../test_support/open_page';
import { QZRoutePages } from './qz_route_pages';
import { ROUTE_DOCS } from './route_docs';

const titled = Object.entries(ROUTE_DOCS).flatMap(([route, d]) => {
  const m = /a title bar reading "([^"]+)"/.exec(d.shows);
  return m ? [[route, m[1]] as const] : [];
});

describe('route lines that name a title', () => {
  it('exist', () => expect(titled.length).toBeGreaterThan(0));

  it.each(titled)('%s reads %s', async (route, title) => {
    const entry = QZRoutePages.pages.find((p) => p.name === route)!;
    const { view } = await openPage(await entry.page(), {}, { view: true });
    await settle();
    expect(view!.getByText(title, { exact: true })).toBeTruthy();
  });
});
