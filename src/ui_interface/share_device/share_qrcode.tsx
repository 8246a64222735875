/*
 * Shows a share QR code picture from a file path, with a button to close the page and one to save
 * the picture. The state object supplies the path and carries out both actions; the view only lays
 * them out. As a MobX observer it renders again when an observable path changes, so the picture
 * can be set after the page opens.
 */
import { observer } from 'mobx-react-lite';
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZPageScaffold } from '../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZText } from '../../assembly/ui_foundation_assembly/qz_text';
import { QZIcon } from '../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../assembly/ui_foundation_assembly/qz_image';
import { themeColor } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { tr } from '../../internation_manager/qzl_translations';
import { QZShareQRCodeState } from './qz_share_qrcode_state';

export const QZShareQRCode = observer(function QZShareQRCode({ state }: { state: QZShareQRCodeState }) {
  // The close button holds only an icon glyph, so its aria-label is what gives it a name for
  // screen readers. The picture is asked to fit a 300 by 300 box with "contain", which keeps the
  // whole code visible and undistorted. The result of saveQrCodeImage() is dropped here, so
  // success or failure has to be reported by the state.
  return (
    <QZPageScaffold
      title={tr('TK_CardQRCode')}
      leadingView={
        <button type="button" data-testid="qr-close" aria-label={tr('TK_Close')} onClick={() => state.close()} style={{ border: 'none', background: 'none', padding: 10 }}>
          <QZIcon codePoint={0xe902} size={24} color={themeColor('getTopBarTitle')} />
        </button>
      }
      rightView={
        <button type="button" data-testid="qr-save" onClick={() => void state.saveQrCodeImage()} style={{ border: 'none', background: 'none', paddingInline: 15, color: themeColor('getMainColor') }}>
          <QZText text={tr('TK_Save')} fontSize={17} textColor={themeColor('getMainColor')} maxLines={1} />
        </button>
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 100 }}>
          <QZImage path={state.qrPath} imageType={QZImageType.file} width={300} height={300} fit="contain" testId="qr-picture" />
          <div style={{ marginTop: 20, paddingInline: 15 }}>
            <QZText text={tr('TK_ScanQrCodeForAdd')} fontSize={17} textColor={themeColor('getItemValue')} textAlign="center" />
          </div>
        </div>
      }
    />
  );
});

export const QZShareQRCodePage = definePage(QZShareQRCodeState, QZShareQRCode);
