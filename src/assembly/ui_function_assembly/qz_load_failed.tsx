// The one view of a page whose opening load failed: a translated message and
// Refresh, in place of the page's body. A failed load never looks like an
// empty result or a bare title.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { OpeningLoad } from '../../app_mix_tool/qz_page_state';
import { QZIcon } from '../ui_foundation_assembly/qz_icon';
import { QZText } from '../ui_foundation_assembly/qz_text';
import { themeColor, themeColorValue } from '../ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import { QZBaseButton } from './qz_base_button';

const FAILED_GLYPH = 0xe92e;

/** `top`: the space above it (a page body's own by default; less where it stands in for one part of a page). */
export const QZLoadFailed = observer(function QZLoadFailed({ onRefresh, testId = 'load-failed', top = 96 }: { onRefresh: () => void; testId?: string; top?: number }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: `${top}px 32px 0` }}>
      <QZIcon codePoint={FAILED_GLYPH} size={48} color={themeColor('getItemNote')} />
      <QZText text={tr('TK_Web_No_Network')} fontSize={15} textAlign="center" textColor={themeColor('getItemNote')} />
      <div style={{ width: 160 }}>
        <QZBaseButton title={tr('TK_HelpRefresh')} onTap={onRefresh} btBgColor={themeColorValue('getMainColor')} textColor={0xffffffff} height={40} />
      </div>
    </div>
  );
});

export interface QZLoadedBodyProps {
  load: OpeningLoad;
  children: ReactNode;
  /** The failed-load view's space above it and test id (see `QZLoadFailed`). */
  top?: number;
  testId?: string;
  /**
   * What stands in while the load has failed, when not the failed-load view:
   * `null` for a part that only makes sense with the data (the bar's Apply).
   */
  whenFailed?: ReactNode;
}

/**
 * The one way a page draws its opening load's failure: its body (or a part of
 * it) while the load has not failed, else the failed-load view, whose Refresh
 * runs the load again.
 */
export const QZLoadedBody = observer(function QZLoadedBody({ load, children, top, testId, whenFailed }: QZLoadedBodyProps) {
  if (load.phase !== 'failed') return <>{children}</>;
  return whenFailed !== undefined ? <>{whenFailed}</> : <QZLoadFailed top={top} testId={testId} onRefresh={() => void load()} />;
});
