// The host makes the QR picture of a share and answers with its path.
import type { QZPageState } from '../../app_mix_tool/qz_page_state';
import { QZDialog, QZHUDTostType, withLoading } from '../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { themeColorValue } from '../../assembly/ui_foundation_assembly/qz_kit_colors';
import { decoder, hostCall, readCodeList } from '../../channel/host_reply';
import { tr } from '../../internation_manager/qzl_translations';
import { debugPrint } from '../../utils/debug_print';
import { SUB_PAGE_PUSH } from '../../app_mix_tool/qz_push_options';

export const SHARE_PASSWORD_ROUTE = '/share_password_device';
export const SHARE_QRCODE_ROUTE = '/share_qrcode_device';
export const SHARE_PUSH = SUB_PAGE_PUSH;

/** [0, path]: the path; any other code: empty. */
const qrPicture = decoder('a list with a code first and, on code 0, the picture path last', (r) =>
  readCodeList(r).code === 0 ? r.item(-1).text() : '',
);

/** Sends the share (never logged) behind a loading card that always closes. */
export async function requestQrPicture(params: { qr_str: string; password?: string }): Promise<string> {
  const r = await withLoading(() => hostCall('sdk_qrcode_share', params, qrPicture), tr('TK_Loading'));
  const path = r.ok ? r.value : '';
  // A picture path, not the share: safe to log.
  debugPrint(`qzl current qr path ${path.startsWith('data:') ? path.slice(0, 32) + '…' : path}\n`);
  return path;
}

/** The failure HUD; `glyph`: the share page draws it with the glyph on the mask colour. */
export function qrFailed(glyph = false): void {
  void QZDialog.tost.showHUD(
    QZHUDTostType.fail,
    glyph
      ? { message: tr('TK_Failed'), imageOrIcon: false, backGroundColor: themeColorValue('getMask'), textColor: themeColorValue('getTopBarBg') }
      : { message: tr('TK_Failed') },
  );
}

/** Makes the picture and opens the QR page with it, or shows the failure. */
export async function openQrPage(page: QZPageState, params: { qr_str: string; password?: string }, glyph = false): Promise<void> {
  const path = await requestQrPicture(params);
  if (path === '') {
    qrFailed(glyph);
    return;
  }
  page.timers.later(100, () => void page.push(SHARE_QRCODE_ROUTE, { qrPath: path }, SHARE_PUSH));
}
