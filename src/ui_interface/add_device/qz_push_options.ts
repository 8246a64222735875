// How a page opens another: in a new native container (on every platform but
// Android), and whether it is opaque. A route that knows no options ignores them.
import type { AddDeviceRoute } from './add_device_env';

export interface QZPushOptions {
  newContainer?: boolean;
  opaque?: boolean;
}

declare module './add_device_env' {
  interface AddDeviceRoute {
    push(name: string, args?: Record<string, unknown>, options?: QZPushOptions): Promise<unknown>;
  }
}

export type { AddDeviceRoute };
