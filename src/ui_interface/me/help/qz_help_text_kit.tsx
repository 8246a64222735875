// The frame of the help text pages: the title bar and a body 25 in from each
// side and 12 below the bar, on the page colour.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { themeColorValue } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';

const inset = { paddingInline: 25, paddingTop: 12, boxSizing: 'border-box' as const };

/** `alwaysScrollable`: the body can be dragged even when it fits; otherwise it scrolls only when it is longer than the screen. */
export const HelpTextPage = observer(function HelpTextPage({ title, alwaysScrollable = false, children }: { title: string; alwaysScrollable?: boolean; children: ReactNode }) {
  return (
    <QZPageScaffold
      title={title}
      backgroundColor={themeColorValue('getViewBg')}
      scrollable={alwaysScrollable}
      body={
        alwaysScrollable ? (
          <div style={inset}>{children}</div>
        ) : (
          <div className="qz-help-scroll" data-testid="help-text-scroll" style={{ ...inset, height: '100%' }}>
            {children}
          </div>
        )
      }
    />
  );
});
