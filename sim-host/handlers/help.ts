// The host's side of the help pages: placing a telephone call (which a knob
// makes fail, as on a tablet without a telephone) and opening a web address.
// The world keeps every number dialled and every address opened.
import { SimError, sdkHandlers, type SimHost } from '../sim_host';

export function register(host: SimHost): void {
  sdkHandlers(host, {
    native_make_phone_call: (args) => {
      const phone = args?.phone;
      if (typeof phone !== 'string' || phone.trim() === '') throw new SimError('bad_args', 'native_make_phone_call: "phone" is not a text');
      if (host.get('phoneCallFails')) throw new SimError('no_telephony', 'this phone cannot place calls');
      host.set('phoneCalls', [...host.get('phoneCalls'), phone]);
      return true;
    },
    sdk_open_url: (args) => {
      const url = args?.url;
      if (typeof url !== 'string' || url.trim() === '') throw new SimError('bad_args', 'sdk_open_url: "url" is not a text');
      host.set('openedUrls', [...host.get('openedUrls'), url]);
      return true;
    },
  });
}
