/*
 * Lists the video ratio options with a note below them and an Apply button at the top right. A tap
 * changes only the code held by the state; Apply sends it to the host and is disabled while a call
 * is running.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZDeviceSettingListView } from './View/device_setting_list_view';
import { QZDeviceSettingVideoRatioState } from './device_setting_video_ratio_state';
import { QZNote } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { SettingApplyButton } from './setting_kit';

/**
 * Both loaded bodies follow the same load. After a failure the list gives way to the failed-load
 * view and the button to nothing, so the initial code 0 cannot be applied over a ratio that was
 * never read.
 */
export const QZDeviceSettingVideoRatio = observer(function QZDeviceSettingVideoRatio({ state }: { state: QZDeviceSettingVideoRatioState }) {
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
            {/* 46 high: the last row keeps an empty strip where the others draw their line. */}
            <QZDeviceSettingListView items={state.options} minHeight={46} onTap={(row) => state.select(row)} />
            <QZNote text={tr('TK_VideoRatio_alert')} padding="10px 16px" color={themeColor('getItemDescription')} maxLines={0} />
          </div>
        </QZLoadedBody>
      }
    />
  );
});

export const QZDeviceSettingVideoRatioPage = definePage(QZDeviceSettingVideoRatioState, QZDeviceSettingVideoRatio);
