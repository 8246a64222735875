// The event-linkage page: a spinner while the setting loads, a failure with
// a way back and a retry, then the enable switch, the post-record time and
// the recording channels, written back by Apply.
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor, themeColorValue } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZBaseButton } from '../../assembly/ui_function_assembly/qz_base_button';
import { QZLoadedBody } from '../../assembly/ui_function_assembly/qz_load_failed';
import { IosActivityIndicator } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { QZDeviceSettingItemType, QZDeviceSettingModel } from '../me/setting/Model/device_setting_model';
import { QZDeviceSettingItemWidget } from '../me/setting/View/device_setting_item_widget';
import { EventLinkagePageState } from './event_linkage_state';
import type { EventLinkageViewModel } from './event_linkage_view_model';
import css from './event_linkage.module.css';

/**
 * The wrapper takes the tap, so the row models passed in need no callback of their own.
 */
function TapRow({ model, line, onTap, testId }: { model: QZDeviceSettingModel; line: boolean; onTap: () => void; testId: string }) {
  return (
    <div role="button" className="qz-setting-tap" data-testid={testId} onClick={onTap}>
      <QZDeviceSettingItemWidget model={model} showLine={line} minHeight={55} />
    </div>
  );
}

/** Rows 3 and 4 exist only while recording is on; their values are the view model's. */
const RecordingRows = observer(function RecordingRows({ state, vm }: { state: EventLinkagePageState; vm: EventLinkageViewModel }) {
  // Hiding the rows leaves the time and the channels in the view model, so switching recording on
  // again brings back the same values.
  if (!vm.isRecording) return null;
  // Both row models are built anew at each render from the view model, so an edit never has to be
  // copied into them. The time is shown as it stands, even one the wheel does not offer: 45 reads
  // "45 s".
  const time = new QZDeviceSettingModel(tr('TK_PostRecordSec'), {
    itemType: QZDeviceSettingItemType.moreType,
    rightTitle: `${vm.recordTime} s`,
    rightTitleColor: themeColorValue('getItemTitle'),
    rightSingleLine: true,
  });
  // The names come as one text joined by commas, such as "Channel2,Channel4", and as an empty text
  // when no channel is chosen.
  const channels = new QZDeviceSettingModel(tr('TK_RecordingChannel'), {
    itemType: QZDeviceSettingItemType.moreType,
    rightTitle: vm.selectedChannelNames,
    rightTitleColor: themeColorValue('getItemValue'),
    rightSingleLine: true,
  });
  return (
    <>
      <TapRow model={time} line onTap={() => state.showTimeSheet()} testId="linkage-time" />
      <TapRow model={channels} line={false} onTap={() => void state.selectChannels()} testId="linkage-channels" />
    </>
  );
});

/**
 * The promise of onConfirm is dropped and the button does not disable itself, so keeping a double
 * tap down to one save is up to the page state.
 */
const ApplyButton = observer(function ApplyButton({ state }: { state: EventLinkagePageState }) {
  return (
    <div className={css.apply} data-testid="linkage-apply">
      <QZBaseButton title={tr('TK_Apply')} onTap={() => void state.onConfirm()} btBgColor={themeColorValue('getItemBg')} textColor={themeColorValue('getMainColor')} height={32} />
    </div>
  );
});

export const EventLinkage = observer(function EventLinkage({ state }: { state: EventLinkagePageState }) {
  const { phase, viewModel: vm, recordModel } = state;
  // Returning before the scaffold is built leaves the spinner alone on the page, with no title and
  // no Apply button.
  if (phase === 'loading') {
    return (
      <div className={css.loading} data-testid="linkage-loading" style={{ backgroundColor: themeColor('getViewBg') }}>
        <IosActivityIndicator color={themeColorValue('getMainColor')} radius={14} />
      </div>
    );
  }
  // The same load drives both QZLoadedBody wrappers, in the header and in the body. The header
  // passes null for a failed load, so there is no Apply for a setting that was never read, while
  // the body shows the failure.
  return (
    <QZPageScaffold
      title={tr('TK_EventActions')}
      rightView={
        <QZLoadedBody load={state.load} whenFailed={null}>
          <ApplyButton state={state} />
        </QZLoadedBody>
      }
      // Unlike other pages on QZLoadedBody, the failed-load view is kept unscrolled here so it draws exactly as before.
      scrollable={phase !== 'failed'}
      body={
        <QZLoadedBody load={state.load} testId="linkage-failed">
          {vm && recordModel && (
            <div data-testid="linkage-rows">
              <div style={{ height: 16 }} />
              <QZDeviceSettingItemWidget model={recordModel} showLine={vm.isRecording} minHeight={55} />
              <RecordingRows state={state} vm={vm} />
            </div>
          )}
        </QZLoadedBody>
      }
    />
  );
});

/**
 * The state class is handed over, not an instance, so importing this module creates no page state.
 */
export const EventLinkagePage = definePage(EventLinkagePageState, EventLinkage);
