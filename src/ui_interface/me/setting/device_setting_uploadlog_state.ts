// The log upload page: the host uploads the app's log; the phone's UUID is
// shown as a QR code that the user can save as a picture and share.
import { makeObservable, observable, runInAction } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { decoder, hostCall, reply } from '../../../channel/host_reply';
import '../../../channel/methods/settings';
import { QZDialog } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { withLoading } from '../../../assembly/ui_function_assembly/qz_Dialog/with_loading';
import { tr } from '../../../internation_manager/qzl_translations';
import { writeFile } from '../../../platform/files/file_writer';
import { paintPng } from '../../../platform/picture/paint_png';
import { screenUtil } from '../../../platform/screen/screen_util';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { paintQr, QR_EDGE, QR_PIXEL_RATIO, qrModules } from './Model/qr_picture';
import { UPLOAD_DONE_MS } from '../../../app_mix_tool/qz_durations';


const phoneUuid = decoder('a map whose "result" is a text', (r) => r.key('result').text(''));

/** Only {"code": true} is success. */
const logUploaded = decoder('a map whose "code" is true on success', (r) => r.key('code').value === true);

/** Never a file named "null": without a usable path the save has failed. */
const picturePath = decoder('a map whose "imgPath" is a picture path', (r) => {
  const path = r.key('imgPath');
  if (path.text().trim() === '') path.refuse('a picture path');
  return path.text();
});

export class DeviceSettingUploadLogState extends QZPageState {
  uuid = '';
  // The QR view while it is drawn; a picture is saved only while it is on screen.
  private _qrBoundary: Element | null = null;

  constructor() {
    super();
    makeObservable(this, { uuid: observable });
  }

  /** The view hands its QR box over when drawn, and null when it goes. */
  attachQrBoundary(el: Element | null): void {
    this._qrBoundary = el;
  }

  override afterInitState(): void {
    void this.load();
  }

  /** The phone's UUID; one that could not be read shows the failed-load view in place of its QR code. */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_getuuid', undefined, phoneUuid);
    if (!r.ok) return false;
    runInAction(() => (this.uuid = r.value));
    return true;
  });

  /** Only {"code": true} is success; the card closes whatever the host does. */
  readonly _uploadLog = this.once(async () => {
    const r = await this.whileUp(withLoading(() => hostCall('sdk_upload_log', undefined, logUploaded)));
    const ok = r.ok && r.value;
    void QZDialog.tost.show(tr(ok ? 'TK_Success' : 'TK_Failed'), { showTime: UPLOAD_DONE_MS });
    // Within the wait a second tap sends nothing; a page left meanwhile is not closed again.
    if (ok && (await this.timers.wait(UPLOAD_DONE_MS))) this.pop();
  });

  /** The path of the written picture, or undefined (logged) when any step fails. */
  async _saveQrToLocal(): Promise<string | undefined> {
    try {
      if (!this._qrBoundary?.isConnected) throw new Error('the QR view is not on screen');
      const edge = Math.ceil(screenUtil.setWidth(QR_EDGE) * QR_PIXEL_RATIO);
      const modules = qrModules(this.uuid);
      const bytes = await paintPng(edge, edge, (ctx) => paintQr(ctx, modules, edge));
      if (!bytes || bytes.length === 0) throw new Error('no picture bytes');
      const r = await hostCall('app_get_path_log', undefined, picturePath);
      if (!r.ok) throw new Error('the host named no picture path');
      const path = r.value;
      await writeFile(path, bytes);
      debugPrint(`QR code picture saved: ${path}`);
      return path;
    } catch (e) {
      debugPrint(`saving the QR code failed: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Saves the picture again and hands it to the host; a failed save still asks, with null. */
  readonly _shareImg = this.once(async () => {
    const imgPath = await this._saveQrToLocal();
    await hostCall('sdk_share_img', { imgPath: imgPath ?? null }, reply.any);
  });
}
