// The host makes the QR picture of a share and answers with its path.
import { isInt } from '../../app_mix_tool/qz_value_check_tool';
import { sdkChannel } from '../../channel/qzl_sdk_channel_manager';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { addDeviceEnv, type AddDeviceRoute, type PageTimers } from '../add_device/add_device_env';
import type { QZPushOptions } from '../add_device/qz_push_options';
import { QZOwnLoading } from '../add_device/qz_own_loading';

export const SHARE_PASSWORD_ROUTE = '/share_password_device';
export const SHARE_QRCODE_ROUTE = '/share_qrcode_device';
export const SHARE_PUSH: QZPushOptions = { newContainer: true, opaque: false };

/** [0, path]: the path; any other shape, code or a failed call: empty. */
export function decodeQrReply(reply: unknown): string {
  if (!Array.isArray(reply) || reply.length === 0 || !isInt(reply[0]) || reply[0] !== 0) return '';
  const last = reply[reply.length - 1];
  return typeof last === 'string' ? last : '';
}

/** Sends the share (never logged) behind a loading card that always closes. */
export async function requestQrPicture(params: { qr_str: string; password?: string }): Promise<string> {
  const loading = new QZOwnLoading();
  loading.show(tr('TK_Loading'));
  let path: string;
  try {
    path = decodeQrReply(await sdkChannel().methodChannelSendMsg('sdk_qrcode_share', params));
  } catch {
    path = '';
  } finally {
    loading.dismiss();
  }
  // A picture path, not the share: safe to log.
  debugPrint(`qzl current qr path ${path.startsWith('data:') ? path.slice(0, 32) + '…' : path}\n`);
  return path;
}

/** `glyph`: the share page draws its failure with the glyph on the mask colour. */
export function qrFailed(glyph = false): void {
  addDeviceEnv().dialogs.hudFail(tr('TK_Failed'), { glyph });
}

/**
 * Makes the picture and opens the QR page with it, or shows the failure. The
 * route is read when the page opens, from the page that asked.
 */
export async function openQrPage(
  page: { readonly route: AddDeviceRoute },
  timers: PageTimers,
  params: { qr_str: string; password?: string },
  glyph = false,
): Promise<void> {
  const path = await requestQrPicture(params);
  if (path === '') {
    qrFailed(glyph);
    return;
  }
  timers.later(100, () => void page.route.push(SHARE_QRCODE_ROUTE, { qrPath: path }, SHARE_PUSH));
}
