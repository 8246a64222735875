// Start-up of the module inside its host.
import { sdkChannel } from './channel/qzl_sdk_channel_manager';
import { nativeChannel } from './channel/qzl_native_channel_manager';
import { installAppHostRequests } from './app_info_manager/app_host_requests';

export async function main(): Promise<void> {
  sdkChannel();
  installAppHostRequests();
  nativeChannel();
}
