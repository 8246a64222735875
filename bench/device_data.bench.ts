// Device-list push of 1,000 devices with 16 channels each, applied straight
// to the manager (no envelope; the push as the host delivers it is
// device_push.pw.ts): time against JSON.parse of the same text, memory held against the text's size, and the
// cost of one key change on one of those devices.
import { it } from 'vitest';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { QZDeviceDataManager } from '../src/data_model/qz_device_data_manager';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function deviceMap(i: number): Record<string, unknown> {
  const ID = String(100000 + i);
  return {
    ID,
    UUID: `P2P-${ID}-A7F3C2`,
    address: `192.168.${(i >> 8) & 255}.${i & 255}`,
    user: 'admin',
    swVersion: 'V5.1.0 build 240118',
    phoneNum: '',
    password: 'secret-pass',
    nickName: `Recorder ${i}`,
    model: 'N16-4K',
    mac: '00:1a:07:10:20:30',
    notShowAlarmInfo: 0,
    deviceNameFromDevice: `NVR${i}`,
    channelNum: 16,
    deviceStyle: '',
    deviceType: 2,
    isFaceDevice: 0,
    isHaveOnline: true,
    isOperate: false,
    localPort: '6036',
    netLinkType: 1,
    typeFromDevice: 3,
    status: i % 7 === 0 ? 0 : 1,
    defaultImgFlag: 1,
    platformType: 0,
    setAPPPush: 1,
    isFavorite: false,
    liveVideoEncode: 2,
    playBackVideoEncode: 2,
    IDFromDevice: `SN${ID}`,
    securityCode: 0,
    channels: Array.from({ length: 16 }, (_, c) => ({
      ID: c + 1,
      nickName: `Camera ${c + 1}`,
      defaultImgFlag: 0,
      status: 1,
      type: 0,
      deviceId: ID,
    })),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const ms = (t: number) => `${t.toFixed(2)} ms`;

it('device list: push of 1,000 devices x 16 channels', () => {
  const text = JSON.stringify(Array.from({ length: 1000 }, (_, i) => deviceMap(i)));
  const textBytes = Buffer.byteLength(text);
  const m = QZDeviceDataManager.getInstance();

  // Warm both paths, then alternate them so drift hits both alike.
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    m.receiveNativeCmd('1000', text);
  }
  const parse: number[] = [];
  const push: number[] = [];
  for (let i = 0; i < 15; i++) {
    let t = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t);
    t = performance.now();
    m.receiveNativeCmd('1000', text);
    push.push(performance.now() - t);
  }
  const ratio = median(push) / median(parse);
  console.log(
    `device list push: ${ms(median(push))} vs JSON.parse ${ms(median(parse))} of ${(textBytes / 1e6).toFixed(2)} MB -> ${ratio.toFixed(2)}x (applied directly; target <= 1.5x as delivered, see device_push)`,
  );

  // Memory held by the list: from an empty list to the filled one, garbage collected on both sides.
  m.receiveNativeCmd('1000', '[]');
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  m.receiveNativeCmd('1000', text);
  gc();
  gc();
  const held = process.memoryUsage().heapUsed - before;
  console.log(
    `device list memory: ${(held / 1e6).toFixed(2)} MB held for ${(textBytes / 1e6).toFixed(2)} MB of JSON -> ${(held / textBytes).toFixed(2)}x (target <= 4x)`,
  );

  // One "1003" change on one of the 1,000 devices, timed in batches.
  const target = String(100000 + 500);
  const per: number[] = [];
  for (let b = 0; b < 60; b++) {
    const n = 200;
    const t = performance.now();
    for (let i = 0; i < n; i++) {
      m.receiveNativeCmd('1003', { deviceID: target, deviceKey: 'status', deviceValue: i & 1 });
    }
    per.push((performance.now() - t) / n);
  }
  const perChange = median(per.slice(10));
  console.log(`device key change ("1003"): ${(perChange * 1000).toFixed(1)} us per change, median (target < 100 us)`);
});
