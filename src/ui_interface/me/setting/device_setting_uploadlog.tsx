/*
 * Shows the phone's UUID as a QR code with a share button below it, and a button that makes the
 * host upload the log. The state loads the UUID, and the code and share button appear through the
 * loaded body. The QR box is handed to the state by ref, because saving the picture for sharing is
 * refused while that box is not on screen. The two actions are independent of each other.
 */
import { observer } from 'mobx-react-lite';
import { QZLoadedBody } from '../../../assembly/ui_function_assembly/qz_load_failed';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZBaseButton } from '../../../assembly/ui_function_assembly/qz_base_button';
import { tr } from '../../../internation_manager/qzl_translations';
import { screenUtil } from '../../../platform/screen/screen_util';
import { QR_BACKGROUND, QR_EDGE, QR_FOREGROUND, QR_MARGIN, qrModules, qrPath } from './Model/qr_picture';
import { DeviceSettingUploadLogState } from './device_setting_uploadlog_state';

/**
 * React calls the ref with null when the box goes, which clears the state's reference. The shared
 * picture is not a capture of this SVG: the state paints it again from the same UUID, so a change
 * to the look here does not reach the saved file.
 */
const QrCodeView = observer(function QrCodeView({ state }: { state: DeviceSettingUploadLogState }) {
  const edge = screenUtil.setWidth(QR_EDGE);
  const margin = screenUtil.setWidth(QR_MARGIN);
  // Without modules the box keeps its size and stays attached, but nothing is drawn in it. The
  // viewBox counts in modules, so the path needs no scaling of its own.
  const m = qrModules(state.uuid);
  return (
    <div
      ref={(el) => state.attachQrBoundary(el)}
      data-testid="log-qr"
      data-qr-text={state.uuid}
      style={{ width: edge, height: edge, boxSizing: 'border-box', padding: margin, backgroundColor: QR_BACKGROUND, flex: 'none' }}
    >
      {m && (
        <svg viewBox={`0 0 ${m.size} ${m.size}`} width="100%" height="100%" shapeRendering="crispEdges" aria-label={tr('TK_QRCode')} role="img">
          <path d={qrPath(m)} fill={QR_FOREGROUND} />
        </svg>
      )}
    </div>
  );
});

/** The UUID's QR code and the button that shares it as a picture. */
const UuidShare = observer(function UuidShare({ state }: { state: DeviceSettingUploadLogState }) {
  const w = (u: number) => screenUtil.setWidth(u);
  const sp = (u: number) => screenUtil.setSp(u);
  return (
    <>
      <QrCodeView state={state} />
      <button
        type="button"
        data-testid="log-share"
        className="qz-tap"
        onClick={() => void state._shareImg()}
        style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(16), padding: w(6), border: 'none', background: 'none', font: 'inherit' }}
      >
        {/* A fixed label, not a translation key. */}
        <span style={{ fontSize: sp(16), color: themeColor('getTopBarTitle') }}>UUID</span>
        <QZImage path="assets/images/nav_share.png" imageType={QZImageType.asset} width={w(16)} height={w(16)} />
      </button>
    </>
  );
});

/**
 * The submit button sits outside the loaded body, so the log can be sent even when the UUID could
 * not be read. The two equal flex boxes split the leftover height, which puts the button at the
 * middle of that space.
 */
export const QZDeviceSettingUploadLog = observer(function QZDeviceSettingUploadLog({ state }: { state: DeviceSettingUploadLogState }) {
  const w = (u: number) => screenUtil.setWidth(u);
  const sp = (u: number) => screenUtil.setSp(u);
  return (
    <QZPageScaffold
      title={tr('TK_UpLoadLog')}
      backgroundColor={themeColor('getViewBg')}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', paddingInline: w(20), boxSizing: 'border-box' }}>
          <div style={{ paddingTop: w(30), textAlign: 'center', lineHeight: 1.2 }}>
            <div style={{ fontSize: sp(16), color: themeColor('getTopBarTitle') }}>{tr('TK_UploadLogSubmitTips')}</div>
            <div style={{ fontSize: sp(12), marginTop: w(8), color: themeColor('getBottomBarTitleSel') }}>{tr('TK_UploadLogSubmitSubTips')}</div>
          </div>
          <div style={{ height: w(30), flex: 'none' }} />
          <QZLoadedBody load={state.load} top={0}>
            <UuidShare state={state} />
          </QZLoadedBody>
          <div style={{ flex: '1 1 0' }} />
          <div style={{ flex: '1 1 0', width: '100%' }}>
            <QZBaseButton title={tr('TK_UpLoadLogSubmit')} height={w(40)} fontSize={sp(15)} onTap={() => void state._uploadLog()} />
          </div>
        </div>
      }
    />
  );
});

export const QZDeviceSettingUploadLogPage = definePage(DeviceSettingUploadLogState, QZDeviceSettingUploadLog);
