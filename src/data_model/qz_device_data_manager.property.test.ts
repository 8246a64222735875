// Whatever the host pushes, the device-data channel answers (null or an error
// reply), never throws past it, keeps the devices it holds unless a device
// list replaces them, and leaves every prototype as it was.
import { beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { QZDeviceDataManager } from './qz_device_data_manager';
import { QZDeviceModel } from './qz_device_model';
import { QZChannelModel } from './qz_channel_model';
import { DEVICE_DATA_CHANNEL_NAME, QZDeviceDataChannel, deviceChannel } from '../channel/qz_device_data_channel';
import { freshHost, type FakeHost } from '../test_support/fake_host';

const ch = (deviceId: string, ID: number) => ({ ID, status: 1, deviceId });
/**
 * ID '12' is a prefix of '123', and both have a channel 1, so a lookup that matched loosely or by
 * channel alone would hit the wrong device.
 */
const DEVICES = JSON.stringify([
  { ID: '12', nickName: 'a', channels: [ch('12', 1), ch('12', 2)] },
  { ID: '123', channels: [ch('123', 1)] },
  { ID: 'cam', address: '10.0.0.1', netLinkType: 1 },
]);
/**
 * The group repeats two channels that DEVICES also lists, so a change to channel 2 of '12'
 * concerns both lists.
 */
const FAVS = JSON.stringify([{ ID: 'f', isFavorite: true, channels: [ch('12', 2), ch('123', 1)] }]);

/**
 * Real field names are mixed with an unknown one and with names found on prototypes, such as
 * "__proto__" and "toJson", which a blind write by key could damage.
 */
const KEYS = ['ID', 'status', 'nickName', 'channels', 'deviceId', 'deviceID', 'deviceMaintenanceLimit', 'oneClickDefense', 'select', 'setAPPPush', 'localPort', '__proto__', 'constructor', 'toJson', 'bogus'];
const value = fc.jsonValue({ maxDepth: 3 });
/**
 * Known IDs are favoured so that many changes reach a held device; random values alone would
 * hardly ever match one.
 */
const id = fc.oneof(fc.constantFrom('12', '123', 'cam', '', 'x'), value);
const key = fc.oneof(fc.constantFrom(...KEYS), value);
/**
 * Empty `requiredKeys` lets any key be absent, so partial messages are generated too.
 */
const change = fc.record(
  { deviceID: id, channelID: fc.oneof(fc.constantFrom(1, 2), value), deviceKey: key, deviceValue: value },
  { requiredKeys: [] },
);
const channelMap = fc.dictionary(fc.constantFrom(...KEYS), value);
const deviceMap = fc.record(
  { ID: id, nickName: value, status: value, isFavorite: value, channels: fc.oneof(fc.array(fc.oneof(channelMap, value), { maxLength: 3 }), value) },
  { requiredKeys: [] },
);
const list = fc.array(fc.oneof(deviceMap, value), { maxLength: 4 });
const keyChange = fc.record(
  { deviceID: id, deviceKey: key, deviceValue: value, mutiChange: fc.oneof(fc.dictionary(fc.constantFrom(...KEYS), value), value) },
  { requiredKeys: [] },
);
const channelChanges = fc.record({ mutiChangeMap: fc.oneof(fc.array(fc.oneof(change, value), { maxLength: 4 }), value) });
const anyPayload = fc.oneof(value, value.map((v) => JSON.stringify(v)), list, list.map((v) => JSON.stringify(v)), keyChange, change, channelChanges);
// Any command with any payload, and each command with payloads of roughly its own shape.
const push = fc.oneof(
  fc.tuple(fc.constantFrom('1000', '1001', '1002', '1003', '1004', 'other'), anyPayload),
  fc.tuple(fc.constantFrom('1000', '1001'), fc.oneof(list, list.map((v) => JSON.stringify(v)))),
  fc.tuple(fc.constant('1003'), keyChange),
  fc.tuple(fc.constant('1004'), fc.oneof(change, channelChanges)),
);

/**
 * Turns the property names of four prototypes into sorted strings, so a name added or removed by a
 * push shows up in a plain comparison.
 */
const protoNames = () =>
  [Object.prototype, Array.prototype, QZDeviceModel.prototype, QZChannelModel.prototype].map((p) => Object.getOwnPropertyNames(p).sort().join());

let host: FakeHost;
beforeAll(() => {
  host = freshHost();
  // Reading an empty device list asks the host for it; both list requests are held so that no
  // reply changes the lists during a run.
  host.hold('1000').hold('1001');
});

describe('any host push', () => {
  it('is answered, keeps held devices and pollutes nothing', async () => {
    const protos = protoNames();
    await fc.assert(
      fc.asyncProperty(push, async ([cmd, arg]) => {
        // Each run starts from new singletons, so a failing push can be replayed and shrunk
        // without leftovers from earlier runs.
        QZDeviceDataChannel.reset();
        QZDeviceDataManager.reset();
        deviceChannel();
        const m = QZDeviceDataManager.getInstance();
        // Fills the manager directly, so the push under test is the only one that goes through the
        // channel.
        m.receiveNativeCmd('1000', DEVICES);
        m.receiveNativeCmd('1001', FAVS);
        // Copies the arrays but not the models in them, so the `toBe` checks below compare
        // identity: an update must change a held model in place.
        const devices = [...m.deviceList];
        const favorites = [...m.favoriteList];

        // Success and failure both become a plain value, so neither ending throws here and one
        // comparison can judge both.
        const outcome = await host.callModule(DEVICE_DATA_CHANNEL_NAME, cmd, arg).then(
          (r) => ({ ok: true, r }),
          (e) => ({ ok: false, r: e?.code }),
        );
        // A fault of the module itself would come back as a plain "error".
        expect(outcome).toEqual(outcome.ok ? { ok: true, r: null } : { ok: false, r: 'type_error' });
        // Only a device list may replace devices; after any other command the same objects must
        // stand in the same order. Favourites get the same check against '1001'.
        if (cmd !== '1000') {
          expect(m.deviceList).toHaveLength(devices.length);
          devices.forEach((d, i) => expect(m.deviceList[i]).toBe(d));
        }
        if (cmd !== '1001') {
          expect(m.favoriteList).toHaveLength(favorites.length);
          favorites.forEach((g, i) => expect(m.favoriteList[i]).toBe(g));
        }
        for (const d of [...m.deviceList, ...m.favoriteList]) {
          // JSON text can carry "__proto__" as an ordinary key, and assigning it by name would
          // swap a model's prototype. Models built from a pushed list are checked here as well.
          expect(Object.getPrototypeOf(d)).toBe(QZDeviceModel.prototype);
          for (const c of d.channels) expect(Object.getPrototypeOf(c)).toBe(QZChannelModel.prototype);
        }
        expect(protoNames()).toEqual(protos);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 500 },
    );
  });
});
