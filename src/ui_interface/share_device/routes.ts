// The sharing pages, loaded together when the first of them opens:
// "/share_device", "/share_password_device", "/share_qrcode_device", "/share_de_password".
export { QZShareDevicePage } from './share_device';
export { QZSharePasswordPage } from './share_password';
export { QZShareQRCodePage } from './share_qrcode';
export { QZShareDePasswordPage } from './share_de_password';
