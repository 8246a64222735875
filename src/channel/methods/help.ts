// The help pages: the contact page and the firmware help hand a telephone
// number or a web address to the phone.
import { sdkRows } from '../sdk_methods';

export interface HelpMethods {
  /**
   * Places a telephone call to "phone", the number exactly as the page shows it
   * (blanks, hyphens and a leading plus kept). Its value is not read; an error
   * reply tells the page that the call could not be placed.
   */
  native_make_phone_call: { phone: string };
  /** Opens "url" in the phone's browser; the address comes as the help text writes it, without a scheme. Not waited for. */
  sdk_open_url: { url: string };
}

declare module '../sdk_methods' {
  interface SdkMethodTable extends HelpMethods {}
}

export const methods = sdkRows<HelpMethods>({
  native_make_phone_call: 'any',
  sdk_open_url: 'any',
});
