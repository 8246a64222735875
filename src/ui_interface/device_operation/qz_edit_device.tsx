// The edit-device page. Each block is its own observer, so a host change
// redraws only what reads it: the arming switch, the night-vision label, the
// header's online text.
import { observer } from 'mobx-react-lite';
import { untracked } from 'mobx';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZImagePath } from '../../app_info_manager/qz_image_path';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZSwitch } from '../../assembly/ui_function_assembly/qz_switch';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { BarIconButton } from '../../assembly/ui_function_assembly/qz_bar_buttons';
import { QZNote } from '../../assembly/ui_function_assembly/qz_page_kit';
import { OperationRow, RowSeparator } from './device_operation_kit';
import { EDIT_DEVICE_BLOCKS, QZEditDeviceState } from './qz_edit_device_state';

/** The notes above the blocks of rows. */
const SECTION_NOTE = { size: 13, padding: '16px 16px 8px', maxLines: 2 } as const;

const SHARE_GLYPH = 0xe922;
const EDIT_GLYPH = 0xe91b;

/**
 * Each block takes the whole state, not ready values, so an observable is read inside the block
 * that shows it. Were `armed` passed down as a value, the parent would read it and redraw on every
 * change.
 */
type Props = { state: QZEditDeviceState };

const Header = observer(function Header({ state }: Props) {
  const d = state.device;
  // Only type 1 gets the Ipc picture; any other value, 0 included, falls to the Nvr one.
  const picture = d.deviceType === 1 ? QZImagePath().iconDeviceEditeHeaderIpc : QZImagePath().iconDeviceEditeHeaderNvr;
  return (
    <div data-testid="edit-header" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 8px 16px 16px', backgroundColor: themeColor('getItemBg') }}>
      <QZImage path={picture} imageType={QZImageType.asset} width={48} height={48} fit="contain" style={{ flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <QZText text={state.displayName} fontSize={17} fontWeight={500} maxLines={2} textColor={themeColor('getItemTitle')} testId="edit-header-name" />
        <QZText
          text={tr(state.online ? 'TK_Online' : 'TK_Offine')}
          fontSize={13}
          maxLines={1}
          textColor={themeColor(d.status === 1 ? 'getSuccess' : 'getItemDescription')}
          testId="edit-header-online"
        />
        <QZText text={`${tr('TK_DeviceID')}:${d.deviceIdText()}`} fontSize={13} maxLines={2} textColor={themeColor('getItemDescription')} testId="edit-header-id" />
      </div>
      <BarIconButton glyph={EDIT_GLYPH} label={tr('TK_EditDevice')} color={themeColor('getItemNote')} testId="edit-base-info" onTap={() => state.editBaseInfo()} />
    </div>
  );
});

/**
 * The label follows the flag taken from the device when the page opens and again at each reload,
 * so a change made on the push page shows once this page is shown again. The tap opens that page
 * only while the device is online.
 */
const PushRow = observer(function PushRow({ state }: Props) {
  return (
    <OperationRow
      testId="edit-push"
      title={tr('TK_APPEventSubscript')}
      value={tr(state.pushEnabled ? 'TK_Enable' : 'TK_Disable')}
      onTap={() => state.openPushSettings()}
    />
  );
});

/**
 * Kept apart from its row so that a flip redraws just the switch. A tap only asks: the value moves
 * when the host has answered with code 0, so a refused request leaves it where it was.
 */
const ArmingSwitch = observer(function ArmingSwitch({ state }: Props) {
  return <QZSwitch value={state.armed} label={tr('TK_OneKeyArming')} onChanged={(v) => void state.setArming(v)} />;
});

// A state not read yet shows no switch; one that could not be read says so, and a tap asks again.
const ArmingRow = observer(function ArmingRow({ state }: Props) {
  // Reached only when no read has ever succeeded; after one good read a later failure keeps the
  // switch. The retry goes back to 'waiting' first, so this text leaves at once and the row stays
  // bare until the answer comes.
  if (state.armingRead === 'failed') {
    return <OperationRow testId="edit-arming" title={tr('TK_OneKeyArming')} value={tr('TK_QueryFailed')} accessory={null} onTap={() => state.retryArming()} />;
  }
  // Drawing the switch while waiting would show the starting value false as if the host had said
  // so.
  return <OperationRow testId="edit-arming" title={tr('TK_OneKeyArming')} accessory={state.armingRead === 'read' ? <ArmingSwitch state={state} /> : null} />;
});

/**
 * The label is empty until the mode query answers, and again after an answered failure. The tap
 * doesn't rely on it: the mode is asked for afresh before the night-vision page opens.
 */
const NightVisionRow = observer(function NightVisionRow({ state }: Props) {
  return <OperationRow testId="edit-night-vision" title={tr('TK_DayAndNightMode')} value={state.nightVisionLabel} onTap={() => void state.openNightVision()} />;
});

// The block list: redrawn when the name or what decides the blocks changes.
const Blocks = observer(function Blocks({ state }: Props) {
  const { armingOffered } = state;
  // These reads subscribe the list to what decides its blocks. With the maintenance limit true and
  // platformType 1, the stream row shows while night vision and configuration do not; with the
  // limit false, all four optional blocks go and the header, push row and delete button remain.
  const input = { deviceMaintenanceLimit: state.deviceMaintenanceLimit, armingOffered, armingSupported: state.armingSupported, platformType: state.device.platformType };
  // Night vision is drawn inside the stream block. That hides nothing its own rule would show,
  // because both rules need the maintenance limit.
  const shows = (b: keyof typeof EDIT_DEVICE_BLOCKS) => EDIT_DEVICE_BLOCKS[b].shows(input);
  // A read made only for MobX to track. An observer component is memoised, so the page redrawing
  // its title does not redraw this list; without this line a new name would reach only the title
  // and the header.
  void state.displayName;
  // A plain read of `armed` here would subscribe the whole list to it and undo the split into
  // small observers. The log therefore holds the value at the last redraw of the list, not at each
  // flip.
  debugPrint(`build deviceOneKeyValue:${untracked(() => state.armed)};needOneKeyArmeFunc:${armingOffered}`);
  // The stream row and the delete button work for an offline device too, unlike push, night
  // vision, arming and configuration. The button merely opens a sheet; the host is asked after the
  // choice there.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 30 }}>
      <Header state={state} />
      <QZNote {...SECTION_NOTE} text={tr('TK_EventSubscript')} />
      <PushRow state={state} />
      {shows('arming') && (
        <>
          <QZNote {...SECTION_NOTE} text={tr('TK_DeviceEventEnable')} />
          <ArmingRow state={state} />
        </>
      )}
      {shows('videoEncode') && (
        <>
          <QZNote {...SECTION_NOTE} text={tr('TK_DeviceVideoSettings')} />
          <OperationRow testId="edit-video-encode" title={tr('TK_VideoEncode')} onTap={() => state.openVideoEncode()} />
          {shows('nightVision') && (
            <>
              <RowSeparator />
              <NightVisionRow state={state} />
            </>
          )}
        </>
      )}
      {shows('config') && (
        <>
          <QZNote {...SECTION_NOTE} text={tr('TK_Others')} />
          <OperationRow testId="edit-config" title={tr('TK_ConfigurationMaintenance')} onTap={() => state.openConfig()} />
        </>
      )}
      <div style={{ height: 30 }} />
      <button
        type="button"
        data-testid="edit-delete"
        className="qz-setting-tap"
        onClick={() => state.deleteDevice()}
        style={{
          display: 'block',
          width: '100%',
          minHeight: 52,
          border: 0,
          margin: 0,
          fontFamily: 'inherit',
          fontSize: 16,
          textAlign: 'center',
          backgroundColor: themeColor('getItemBg'),
          color: themeColor('getDanger'),
        }}
      >
        {tr('TK_DeleteDevice')}
      </button>
    </div>
  );
});

/**
 * Only the name is read here, for the title, so a change of arming or online state leaves the
 * scaffold alone.
 */
export const QZEditDevice = observer(function QZEditDevice({ state }: Props) {
  return (
    <QZPageScaffold
      title={state.displayName}
      scrollable
      rightView={<BarIconButton glyph={SHARE_GLYPH} label={tr('TK_ShareDevice')} color={themeColor('getTopBarTitle')} testId="edit-share" onTap={() => state.share()} />}
      body={<Blocks state={state} />}
    />
  );
});

export const QZEditDevicePage = definePage(QZEditDeviceState, QZEditDevice);
/**
 * Lets code that imports the page take its state class from the same module.
 */
export { QZEditDeviceState };
