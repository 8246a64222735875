/*
 * Links to the kit gallery, plain or with theme=dark in the query, each opening apart from the
 * panel's page.
 */
import type { PanelSection } from '../panel';

export const section: PanelSection = {
  order: 950,
  title: 'View kit',
  Section: () => (
    <div>
      <a href="./gallery.html" target="_blank" rel="noreferrer" style={{ color: '#9ecbff' }}>
        Open the kit gallery
      </a>{' '}
      (<a href="./gallery.html?theme=dark" target="_blank" rel="noreferrer" style={{ color: '#9ecbff' }}>dark</a>)
    </div>
  ),
};
