// What each key of a device map and of a channel map means to the module, for
// the README's host contract. Not loaded by the app; qz_device_key_docs.test.ts
// fails while a key of DEVICE_MAP_KEYS or CHANNEL_MAP_KEYS has no line here, or
// this names a key the models do not read. Where a key decides what a page
// shows, the page's own rule says so (the edit page: EDIT_DEVICE_BLOCKS).

export const DEVICE_KEY_MEANINGS: Readonly<Record<string, string>> = {
  ID: 'the device\'s ID in the host: how every page and host call names it; a list entry without it cannot be opened',
  UUID: 'the P2P identifier; the name and the shown device ID of a device linked by UUID (without "nickName" / "IDFromDevice")',
  address: 'IP address or domain; the name and the shown device ID of a device linked by address',
  user: 'the login user name (connection-data page)',
  swVersion: 'software version; passed through',
  phoneNum: 'phone number (connection-data page)',
  password: 'the login password (connection-data page); never logged',
  model: 'model name; passed through',
  mac: 'MAC address; passed through',
  notShowAlarmInfo: 'alarm information: 0 shown (push counts as on), 1 hidden, 2 hidden but the app-wide push switch stays on',
  deviceNameFromDevice: 'the name the device reports; passed through',
  channelNum: 'number of channels; a device of "deviceType" 0 with at most 1 channel is treated as a camera by the configuration centre',
  deviceStyle: 'passed through',
  deviceType: 'kind: 1 camera (camera picture, no channel list on the alarm-search picker), 2 recorder (recorder icon, Storage area in the configuration centre), 3 another recorder kind, 0 not given; 2 and 3 offer one-key arming (with "platformType" 0)',
  isFaceDevice: 'passed through',
  isHaveOnline: 'passed through',
  isOperate: 'passed through',
  localPort: 'the port of an address link, as text',
  netLinkType: 'how the module reaches it: 1 by address ("address", "localPort"), 2 by UUID; chooses the connection form and what the QR code and shares hold',
  typeFromDevice: 'the type the device reports; passed through',
  status: '1 online, any other value offline (faded rows, "Offline" on the edit page, refused operations)',
  defaultImgFlag: 'passed through',
  platformType: 'the device\'s platform: 0 offers one-key arming (with "deviceType" 2 or 3); 1 hides night vision and the configuration centre; also sent with alarm searches',
  setAPPPush: 'the app\'s push notifications for this device: 1 on, 0 off',
  isFavorite: 'true: the entry is a favourite group, not a device (favourite list)',
  liveVideoEncode: 'the stream for live view: 1 main, 2 sub',
  playBackVideoEncode: 'the stream for playback: 1 main, 2 sub',
  IDFromDevice: 'the ID the device reports; shown as the device ID when not empty',
  nickName: 'the name shown; empty: "address" (linked by address) or "UUID"',
  channels: 'the channels (channel maps, below); a favourite group\'s members',
  securityCode: 'passed through',
  deviceMaintenanceLimit: 'false hides the edit page\'s arming, video, night-vision and configuration blocks (the rules below); must be a boolean in a key change',
};

export const CHANNEL_KEY_MEANINGS: Readonly<Record<string, string>> = {
  ID: 'the channel number (1 and up); with the device ID it names the channel to play ("D10_2" for channel 2 of "D10")',
  nickName: 'the channel\'s name; empty: "Channel: 2" for channel 2',
  strNickname: 'read and ignored',
  defaultImgFlag: 'passed through',
  status: '1 online, any other value offline (faded; not played)',
  type: 'passed through',
  deviceId: 'the device the channel belongs to (a favourite group\'s member names its device here)',
};
