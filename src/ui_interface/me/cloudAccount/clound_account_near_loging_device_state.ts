// The device of the account's latest sign-in and its time, as the host tells them.
import { makeObservable, observable, runInAction } from 'mobx';
import { QZPageState } from '../../../app_mix_tool/qz_page_state';
import { hostCall } from '../../../channel/host_reply';
import { latestSignIn } from './cloud_replies';

export class QZCloundAccountLoginDeviceState extends QZPageState {
  deviceName = '';
  loginTime = '';

  constructor() {
    super();
    makeObservable(this, { deviceName: observable, loginTime: observable });
  }

  override afterInitState(): void {
    void this.load();
  }

  /** The last sign-in; one that could not be read shows the failed-load view, not empty rows. */
  readonly load = this.opening(async () => {
    const r = await hostCall('sdk_get_clound_account_info', undefined, latestSignIn);
    if (!r.ok) return false;
    const { device, time } = r.value;
    runInAction(() => {
      this.deviceName = device;
      this.loginTime = time;
    });
    return true;
  });
}
