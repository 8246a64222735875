/*
 * A link to the dialogs demo page; the section holds no state and takes nothing from the host.
 */
import type { PanelSection } from '../panel';

export const section: PanelSection = {
  order: 950,
  title: 'Dialogs',
  Section: () => (
    <div>
      <a href="./dialogs_demo.html" style={{ color: '#9ecbff' }}>
        Open the dialogs demo
      </a>{' '}
      (alerts, sheets, toasts, HUDs, loading card; light and dark)
    </div>
  ),
};
