// State of the photo source page: asks the host for its camera or album
// screen and closes with the path of the picture the host sends back.
import { QZPageState } from '../../app_mix_tool/qz_page_state';
import { hostCall, reply } from '../../channel/host_reply';
import '../../channel/methods/face_db';
import { listenForPickedPicture } from '../../channel/qz_face_picture_channel';

export const enum FacePictureSource {
  album = 1,
  camera = 2,
}

export class QZSelectedImageState extends QZPageState {
  override afterInitState(): void {
    this.own(listenForPickedPicture((path) => this.pop(path)));
  }

  /** The host shows its picker; the page stays until a picture comes or the user goes back. */
  async faceDoPicMethod(type: FacePictureSource): Promise<void> {
    await hostCall('faceSelectPic', { type }, reply.any);
  }
}
