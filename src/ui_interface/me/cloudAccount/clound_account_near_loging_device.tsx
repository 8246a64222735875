// The device of the latest sign-in and its time.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZCloundAccountLoginDeviceState } from './clound_account_near_loging_device_state';
import css from './cloud_account.module.css';

const InfoRow = observer(function InfoRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={css.infoRow} style={{ backgroundColor: themeColor('getItemBg') }}>
      <span className={css.label} style={{ color: themeColor('getItemTitle') }}>
        {label}
      </span>
      <span className={css.infoValue} style={{ color: themeColor('getItemNote') }} data-testid={testId}>
        {value}
      </span>
    </div>
  );
});

export const QZCloundAccountLoginDevice = observer(function QZCloundAccountLoginDevice({ state }: { state: QZCloundAccountLoginDeviceState }) {
  return (
    <QZPageScaffold
      title={tr('TK_LatestLoginDevice')}
      body={
        <QZLoadedBody load={state.load}>
          <div style={{ paddingTop: 20 }}>
            <InfoRow label={tr('TK_DeviceName')} value={state.deviceName} testId="cloud-last-device" />
            <div style={{ backgroundColor: themeColor('getItemBg') }}>
              <QZSeparator indent={15} />
            </div>
            <InfoRow label={tr('TK_LatestLoginTime')} value={state.loginTime} testId="cloud-last-time" />
          </div>
        </QZLoadedBody>
      }
    />
  );
});

export const QZCloundAccountLoginDevicePage = definePage(QZCloundAccountLoginDeviceState, QZCloundAccountLoginDevice);
