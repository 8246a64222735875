// The stream page's view: the two rows, the main-stream warning and Apply.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { BarTextButton } from '../../assembly/ui_function_assembly/qz_bar_buttons';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingListView } from '../me/setting/View/device_setting_list_view';
import { QZDeviceVideoEncodeState } from './qz_device_video_encode_state';

/**
 * Draws from the state alone: picking a stream for a row changes the page's copy of the device,
 * and the state then puts new rows in place, which redraws the list. Nothing reaches the host
 * before Apply, so leaving without it drops the edit. With live on 1 and playback on 2 the warning
 * shows, since one main stream is enough; with both on 2 it goes.
 */
export const QZDeviceVideoEncode = observer(function QZDeviceVideoEncode({ state }: { state: QZDeviceVideoEncodeState }) {
  return (
    <QZPageScaffold
      title={tr('TK_VideoEncode')}
      rightView={<BarTextButton title={tr('TK_Apply')} testId="video-encode-apply" onTap={() => void state.saveClick()} />}
      body={
        <div data-testid="video-encode-body" style={{ paddingTop: 12 }}>
          <QZDeviceSettingListView items={state.rows} minHeight={55} onTap={(row) => state.reSetVideoEncodeType(row)} />
          {state.showWarning && (
            <div style={{ padding: '12px 16px' }}>
              <QZText text={tr('TK_MainStream_Waring')} fontSize={14} maxLines={10} textColor={themeColor('getDanger')} testId="video-encode-warning" />
            </div>
          )}
        </div>
      }
    />
  );
});

/**
 * Pairs the view with its state class; this is the page that the edit-device menu's stream row
 * leads to.
 */
export const QZDeviceVideoEncodePage = definePage(QZDeviceVideoEncodeState, QZDeviceVideoEncode);
