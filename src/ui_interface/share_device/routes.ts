// The sharing pages, loaded together when the first of them opens:
// "/share_device", "/share_password_device", "/share_qrcode_device", "/share_de_password".
import type { QZPageModule } from '../../platform/page_container/page_container';
import { QZShareDevice, QZShareDeviceState } from './share_device';
import { QZSharePassword, QZSharePasswordState } from './share_password';
import { QZShareQRCode, QZShareQRCodeState } from './share_qrcode';
import { QZShareDePassword, QZShareDePasswordState } from './share_de_password';

export const QZShareDevicePage: QZPageModule<QZShareDeviceState> = { State: QZShareDeviceState, View: QZShareDevice };
export const QZSharePasswordPage: QZPageModule<QZSharePasswordState> = { State: QZSharePasswordState, View: QZSharePassword };
export const QZShareQRCodePage: QZPageModule<QZShareQRCodeState> = { State: QZShareQRCodeState, View: QZShareQRCode };
export const QZShareDePasswordPage: QZPageModule<QZShareDePasswordState> = { State: QZShareDePasswordState, View: QZShareDePassword };
