// The floor of the start-up benchmark: the module's handshake and the first
// page's rows drawn with the DOM alone.
import { didPush, handshake } from './handshake';

// Draws the page and its title once the handshake resolves, reports the route to the container,
// and only then waits for the rows. The handshake has already asked for them, so that wait covers
// just what is left of the request. Rows go under the title in list order.
void handshake().then(async ({ route, rows: list }) => {
  const page = document.createElement('div');
  page.dataset.route = route;
  page.style.cssText = 'position:absolute;inset:0;overflow:auto;font-family:sans-serif';
  const title = document.createElement('div');
  title.style.cssText = 'height:44px;line-height:44px;text-align:center';
  title.textContent = 'Camera';
  page.append(title);
  document.getElementById('root')!.append(page);
  didPush(route);
  const rows = await list;
  rows.forEach((r, i) => {
    const row = document.createElement('div');
    row.dataset.index = String(i);
    row.style.cssText = 'padding:8px 16px;border-bottom:1px solid #ddd';
    const t = document.createElement('div');
    t.textContent = r.title;
    const d = document.createElement('div');
    d.style.fontSize = '12px';
    d.textContent = r.detail;
    row.append(t, d);
    page.append(row);
  });
});
