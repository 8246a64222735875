// Start-up of the module inside its host.
import { sdkChannel } from './channel/qzl_sdk_channel_manager';
import { nativeChannel } from './channel/qzl_native_channel_manager';

export async function main(): Promise<void> {
  sdkChannel();
  nativeChannel();
}
