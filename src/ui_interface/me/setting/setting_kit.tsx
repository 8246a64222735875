// Pieces the settings pages share: the page of one list, the title bar's
// Apply button and the cache-clearing card.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColorValue } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZBaseButton } from '../../../assembly/ui_function_assembly/qz_base_button';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import type { OpeningLoad } from '../../../app_mix_tool/qz_page_state';
import { darkLoadingCard, withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/with_loading';
import { tr } from '../../../internation_manager/qzl_translations';
import type { QZDeviceSettingListItem, QZDeviceSettingModel } from './Model/device_setting_model';
import { QZDeviceSettingListView } from './View/device_setting_list_view';

export interface SettingListPageProps {
  title: string;
  items: readonly QZDeviceSettingListItem[];
  onTap?: (row: QZDeviceSettingModel) => void;
  rightView?: ReactNode;
  /** Rows are at least this high (55 unless a page says otherwise). */
  minHeight?: number;
  /** Space between the title bar and the list. */
  top?: number;
  /** The page's opening load: while it has failed, the failed-load view stands in for the list, and the bar's action goes. */
  load?: OpeningLoad;
}

/** A settings page: the title bar and one scrolling list of headers and rows. */
export const SettingListPage = observer(function SettingListPage({ title, items, onTap, rightView, minHeight = 55, top = 0, load }: SettingListPageProps) {
  const loaded = (part: ReactNode, whenFailed?: null) => (load ? <QZLoadedBody load={load} whenFailed={whenFailed}>{part}</QZLoadedBody> : part);
  return (
    <QZPageScaffold
      title={title}
      rightView={loaded(rightView, null)}
      // Unlike other pages on QZLoadedBody, the failed-load view is kept unscrolled here so it draws exactly as before.
      scrollable={load?.phase !== 'failed'}
      body={
        loaded(
          <div style={{ paddingTop: top }}>
            <QZDeviceSettingListView items={items} minHeight={minHeight} onTap={onTap && ((row) => onTap(row))} />
          </div>,
        )
      }
    />
  );
});

/**
 * The title bar's Apply: the brand text on the bar's own colour (white in the
 * light theme), 15 from the end edge; greyed and untappable while `enabled` is false.
 */
export const SettingApplyButton = observer(function SettingApplyButton({ onTap, enabled = true }: { onTap: () => void; enabled?: boolean }) {
  return (
    <div
      data-testid="setting-apply"
      aria-disabled={!enabled}
      style={{ height: 44, display: 'flex', alignItems: 'center', marginInlineEnd: 15, opacity: enabled ? 1 : 0.4, pointerEvents: enabled ? undefined : 'none' }}
    >
      <QZBaseButton
        title={tr('TK_Apply')}
        onTap={() => enabled && onTap()}
        btBgColor={themeColorValue('getItemBg')}
        textColor={themeColorValue('getEventsDropdownMenuTitleSel')}
        height={32}
      />
    </div>
  );
});


/** The loading card of cache clearing: the wheel on the side colour; it closes whatever `fn` does. */
export function withCleaningCard<T>(fn: () => Promise<T>, message: string): Promise<T> {
  return withLoading(fn, darkLoadingCard(message));
}
