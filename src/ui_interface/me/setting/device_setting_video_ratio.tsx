import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../../internation_manager/qzl_translations';
import type { QZDeviceSettingModel } from './Model/device_setting_model';
import { QZDeviceSettingVideoRatioState } from './device_setting_video_ratio_state';
import { QZNote } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { SettingApplyButton } from './setting_kit';

const VideoRatioItem = observer(function VideoRatioItem({ row, line, selected, onTap }: { row: QZDeviceSettingModel; line: boolean; selected: boolean; onTap: () => void }) {
  return (
    <div role="button" className="qz-setting-tap" data-qz="setting-row" aria-pressed={selected} onClick={onTap} style={{ backgroundColor: themeColor('getItemBg') }}>
      <div style={{ height: 45, display: 'flex', alignItems: 'center', paddingInline: 16, gap: 10 }}>
        <span style={{ flex: '1 1 0', minWidth: 0, fontSize: 16, lineHeight: 1.2, color: themeColor('getItemTitle'), textAlign: 'start', overflowWrap: 'anywhere' }}>{row.title}</span>
        {selected && <QZIcon codePoint={0xe905} size={25} color={themeColor('getEventsDropdownMenuTitleSel')} />}
      </div>
      {/* The last row keeps an empty strip of the line's height. */}
      <div data-qz={line ? 'separator' : undefined} style={{ height: 1, marginInline: 15, backgroundColor: line ? themeColor('getItemSeparatorLine') : undefined }} />
    </div>
  );
});

export const QZDeviceSettingVideoRatio = observer(function QZDeviceSettingVideoRatio({ state }: { state: QZDeviceSettingVideoRatioState }) {
  const last = state.options.length - 1;
  return (
    <QZPageScaffold
      title={tr('TK_VideoRatio')}
      rightView={
        <QZLoadedBody load={state.load} whenFailed={null}>
          <SettingApplyButton enabled={!state.apply.busy} onTap={() => void state.apply()} />
        </QZLoadedBody>
      }
      body={
        <QZLoadedBody load={state.load}>
          <div>
            {state.options.map((row, i) => (
              <VideoRatioItem key={row.uniquekey} row={row} line={i < last} selected={state.isSelected(i)} onTap={() => state.select(row)} />
            ))}
            <QZNote text={tr('TK_VideoRatio_alert')} padding="10px 16px" color={themeColor('getItemDescription')} maxLines={0} />
          </div>
        </QZLoadedBody>
      }
    />
  );
});

export const QZDeviceSettingVideoRatioPage = definePage(QZDeviceSettingVideoRatioState, QZDeviceSettingVideoRatio);
