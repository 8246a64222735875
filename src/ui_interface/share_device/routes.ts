// The sharing pages, loaded together when the first of them opens:
// "/share_device", "/share_password_device", "/share_qrcode_device", "/share_de_password".
import { definePage } from '../../app_mix_tool/qz_page_state';
import { QZShareDevice, QZShareDeviceState } from './share_device';
import { QZSharePassword, QZSharePasswordState } from './share_password';
import { QZShareQRCode, QZShareQRCodeState } from './share_qrcode';
import { QZShareDePassword, QZShareDePasswordState } from './share_de_password';

export const QZShareDevicePage = definePage(QZShareDeviceState, QZShareDevice);
export const QZSharePasswordPage = definePage(QZSharePasswordState, QZSharePassword);
export const QZShareQRCodePage = definePage(QZShareQRCodeState, QZShareQRCode);
export const QZShareDePasswordPage = definePage(QZShareDePasswordState, QZShareDePassword);
