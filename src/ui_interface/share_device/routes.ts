// The sharing pages, as the route table loads them:
//   const sharing = () => import('../ui_interface/share_device/routes');
//   { name: '/share_device', page: () => sharing().then((m) => m.QZShareDevicePage) }, and likewise
//   "/share_password_device", "/share_qrcode_device", "/share_de_password".
import type { AddDevicePageModule as QZPageModule } from '../add_device/add_device_env';
import { QZShareDevice, QZShareDeviceState } from './share_device';
import { QZSharePassword, QZSharePasswordState } from './share_password';
import { QZShareQRCode, QZShareQRCodeState } from './share_qrcode';
import { QZShareDePassword, QZShareDePasswordState } from './share_de_password';

export const QZShareDevicePage: QZPageModule<QZShareDeviceState> = { State: QZShareDeviceState, View: QZShareDevice };
export const QZSharePasswordPage: QZPageModule<QZSharePasswordState> = { State: QZSharePasswordState, View: QZSharePassword };
export const QZShareQRCodePage: QZPageModule<QZShareQRCodeState> = { State: QZShareQRCodeState, View: QZShareQRCode };
export const QZShareDePasswordPage: QZPageModule<QZShareDePasswordState> = { State: QZShareDePasswordState, View: QZShareDePassword };
