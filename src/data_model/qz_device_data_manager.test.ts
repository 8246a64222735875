/*
 * Drives the device data manager through a fake host and checks what reaches the lists, listeners,
 * notifications and log. Data gets in two ways: a reply to a request the manager sends when an
 * empty list is read, or a push made through the host's side of the channel. Tests of the request
 * path hold or answer requests themselves, while most of the others start from `loaded()`, which
 * fills both lists and then clears the recorded calls and events. Command "1000" carries the
 * devices, "1001" the favourite groups, "1003" a device change and "1004" a channel change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { LIST_SLICE, QZDeviceDataManager, SLICED_LIST_TEXT } from './qz_device_data_manager';
import { QZDeviceModel } from './qz_device_model';

/**
 * Builds all models in one pass, giving the big-list test a reference to compare the sliced
 * reading with.
 */
const QZDeviceModelAtOnce = (maps: Array<Record<string, unknown>>) => maps.map((x) => QZDeviceModel.fromMap(x));
import { QZChannelModel } from './qz_channel_model';
import { DEVICE_COMMANDS, DEVICE_DATA_CHANNEL_NAME, deviceChannel } from '../channel/qz_device_data_channel';
import { QZNotification } from '../assembly/notification/qz_notification';
import { debugLines } from '../utils/debug_print';
import { flush, freshHost, type FakeHost } from '../test_support/fake_host';

// Vitest hoists this call above the imports, so the manager gets this `tr`. The table sits inside
// the factory because the factory may run before any variable of the file is set. A key missing
// from the table comes back unchanged.
vi.mock('../internation_manager/qzl_translations', () => {
  const en: Record<string, string> = { TK_MyFavorite: 'My Favorite', TK_Channel: 'Channel' };
  return { tr: (k: string) => en[k] ?? k, trArgs: (k: string) => en[k] ?? k };
});

/**
 * `extra` is spread last, so it can replace a default as well as add a field.
 */
const ch = (deviceId: string, ID: number, extra: Record<string, unknown> = {}) => ({ ID, nickName: '', status: 1, deviceId, ...extra });
const dev = (ID: string, channels: unknown[] = [], extra: Record<string, unknown> = {}) => ({
  ID,
  nickName: `dev ${ID}`,
  netLinkType: 1,
  address: `10.0.0.${ID.length}`,
  status: 1,
  channels,
  ...extra,
});
/**
 * '12' is a prefix of '123' and both have a channel 1, so a lookup that matched loosely or ignored
 * the device would show up. 'cam' has neither name nor channels, which leaves its address as the
 * name to show.
 */
const DEVICES = [dev('12', [ch('12', 1), ch('12', 2)]), dev('123', [ch('123', 1)]), dev('cam', [], { nickName: '', address: '10.1.1.1' })];
/**
 * Channel 2 of device '12' is in both groups, which the "1004" tests need to see each copy
 * updated. 'f1' has no name and so receives the placeholder.
 */
const FAVS = [
  { ID: 'f1', nickName: '', isFavorite: true, channels: [ch('12', 2), ch('123', 1)] },
  { ID: 'f2', nickName: 'Yard', isFavorite: true, channels: [ch('12', 2, { nickName: 'gate' })] },
];

let host: FakeHost;
let events: string[];
const mgr = () => QZDeviceDataManager.getInstance();
/**
 * Acts as the host: the promise settles with the manager's reply, null on success or a rejection
 * with code 'type_error' for an unreadable payload.
 */
const push = (cmd: string, payload?: unknown) => host.callModule(DEVICE_DATA_CHANNEL_NAME, cmd, payload);

beforeEach(() => {
  host = freshHost();
  QZNotification.reset();
  events = [];
  // The callback reads the variable `events` when it runs, so it writes to the array of the
  // current test.
  QZNotification.share.observer((e) => events.push(e.notiName));
  deviceChannel();
});

/** A manager holding DEVICES and FAVS, with no request pending. */
async function loaded(): Promise<QZDeviceDataManager> {
  // Both answers must be set before `mgr()`, because `getInstance` reads the two empty lists and
  // sends their requests at once.
  host.answer('1000', JSON.stringify(DEVICES)).answer('1001', JSON.stringify(FAVS));
  const m = mgr();
  await flush(10);
  expect(m.deviceList).toHaveLength(3);
  // Forgets the two fetches, so a test can compare `host.calls` and `events` with exact lists of
  // its own effects.
  host.calls.length = 0;
  events.length = 0;
  return m;
}

describe('fetching the lists', () => {
  // `inFlight` holds back every further request while the first is unanswered, however often the
  // lists are read. "1001" comes first because `getInstance` reads the favourites before the
  // devices.
  it('asks for favourites then devices once while a fetch is in flight, and not at all once filled', async () => {
    host.hold('1000').hold('1001');
    const m = mgr();
    for (let i = 0; i < 5; i++) {
      void m.deviceList;
      void m.favoriteList;
      mgr();
    }
    expect(host.calls.map((c) => c.method)).toEqual(['1001', '1000']);
    expect(host.calls.every((c) => c.args === null)).toBe(true);
    expect(debugLines().slice(-2)).toEqual(['QZDeviceDataChannel methodChannelSendMsg 1001 null', 'QZDeviceDataChannel methodChannelSendMsg 1000 null']);
    await flush();
    host.release('1000', JSON.stringify(DEVICES));
    await flush();
    expect(m.deviceList.map((d) => d.ID)).toEqual(['12', '123', 'cam']);
    // The list now has three devices, and only an empty list triggers a request, so the count
    // stays at one.
    void m.deviceList;
    expect(host.callsOf('1000')).toHaveLength(1);
  });

  // Inside a MobX derivation the manager defers sending to a microtask. The count taken after both
  // reads is therefore still 0, and the two requests appear only after the flush.
  it('a read inside a render sends once, after the render pass', async () => {
    host.hold('1000').hold('1001');
    const duringRender: number[] = [];
    const stop = autorun(() => {
      void mgr().deviceList.length;
      void mgr().deviceList.length;
      duringRender.push(host.calls.length);
    });
    await flush();
    stop();
    expect(duringRender).toEqual([0]);
    expect(host.calls.map((c) => c.method)).toEqual(['1001', '1000']);
  });

  // The last column is the logged reason, null where nothing is logged. '[]' has 2 characters and
  // counts as an empty list without being parsed, while the malformed text has 12, past the limit
  // of 10, and so reaches the JSON parser.
  it.each<[string, unknown, string | null]>([
    ['an empty reply', '[]', null],
    ['a null reply', null, 'not a text'],
    ['a number', 7, 'not a text'],
    ['malformed JSON', '[{"ID": "x",', 'list text is not a JSON list'],
    ['JSON of another kind', '{"ID": "not a list"}', 'list text is not a JSON list'],
    ['a list holding a non-map', [{ ID: 'x' }, 3], 'list element is not a map'],
  ])('after %s the list stays as it was, the reply is logged and the next read asks again', async (_, reply, why) => {
    host.hold('1000');
    const m = mgr();
    await flush();
    host.release('1000', reply);
    await flush();
    // This read is itself the second request counted below: the list is still empty and the failed
    // or empty reply has cleared `inFlight`.
    expect(m.deviceList).toHaveLength(0);
    expect(host.callsOf('1000')).toHaveLength(2);
    const logged = debugLines().filter((l) => l.startsWith('QZ unreadable'));
    expect(logged).toEqual(
      why === null ? [] : [`QZ unreadable reply of 1000: expected ${DEVICE_COMMANDS['1000'].payload} (${why}), got ${JSON.stringify(reply)}`],
    );
  });

  it('a list answered as the list itself instead of its JSON text is read as that list', async () => {
    host.answer('1000', DEVICES).answer('1001', FAVS);
    const m = mgr();
    await flush();
    expect(m.deviceList.map((d) => d.ID)).toEqual(['12', '123', 'cam']);
    expect(m.favoriteList.map((d) => d.nickName)).toEqual(['My Favorite', 'Yard']);
  });

  // The fetch remembers the push count at its start, here 0. The push raises it to 1, so the late
  // reply no longer matches and is dropped. Each list has its own count.
  it('drops a fetch reply that arrives after a push of the same list', async () => {
    host.hold('1000').hold('1001');
    const m = mgr();
    await push('1000', JSON.stringify([dev('new')]));
    await flush();
    host.release('1000', JSON.stringify(DEVICES));
    await flush();
    expect(m.deviceList.map((d) => d.ID)).toEqual(['new']);
    // The favourite fetch is untouched by a device push.
    host.release('1001', JSON.stringify(FAVS));
    await flush();
    expect(m.favoriteList).toHaveLength(2);
  });

  it('names an unnamed favourite group "My Favorite" and keeps a user-given name', async () => {
    const m = await loaded();
    expect(m.favoriteList.map((g) => g.nickName)).toEqual(['My Favorite', 'Yard']);
    expect(m.favoriteList[0].displayName()).toBe('My Favorite');
  });
});

describe('whole-list pushes', () => {
  it('replace the list in one change, call exact-ID listeners with the new model and post the event', async () => {
    const m = await loaded();
    const seen: string[] = [];
    m.addDeviceLisListen('123', (d) => seen.push(`123:${d.nickName}`));
    // Must stay silent although the push contains a device with an empty ID, since listeners are
    // not called for that ID.
    m.addDeviceLisListen('', (d) => seen.push(`empty:${d.ID}`));
    let runs = 0;
    const stop = autorun(() => {
      runs++;
      void m.deviceList.length;
    });
    expect(await push('1000', [dev('12'), dev('123', [], { nickName: 'renamed' }), dev('')])).toBeNull();
    stop();
    // One run when the autorun is created and one for the push. Emptying and refilling the list in
    // separate steps would give more.
    expect(runs).toBe(2);
    expect(seen).toEqual(['123:renamed']);
    expect(debugLines()).toContain('QZDeviceDataManager------------------- 1000');
    await flush();
    expect(events).toEqual(['k_QZDeviceListChangeNoti']);
  });

  // Texts of up to 10 characters mean "no list" and are not parsed, which is why 'null' empties
  // the list instead of failing. For devices, an argument that is neither text nor list also
  // counts as empty.
  it.each<[string, unknown]>([
    ['"[]"', '[]'],
    ['"null"', 'null'],
    ['a 10-character text', '[        ]'],
    ['an argument of another kind', 42],
  ])('a "1000" push of %s empties the device list and posts the event', async (_, payload) => {
    const m = await loaded();
    await push('1000', payload);
    // Reading the emptied list asks the host again, but the reply can't arrive before this
    // synchronous check. A fetch reply posts no event either, so the single event below comes from
    // the push.
    expect(m.deviceList).toHaveLength(0);
    await flush();
    expect(events).toEqual(['k_QZDeviceListChangeNoti']);
  });

  // All models are built before the list is replaced, so one bad element leaves the old list
  // whole. Unlike "1000", a "1001" payload that is neither text nor list is an error. A bad
  // channel must be reported during the push even for a text, whose channel models may be built
  // later.
  it.each<[string, string, unknown]>([
    ['malformed device text', '1000', '[{"ID":"a"}, '],
    ['a device list holding a non-map', '1000', [dev('a'), 'b']],
    ['a device with an unreadable channel', '1000', [dev('a', [1])]],
    ['a device text with an unreadable channel', '1000', JSON.stringify([dev('a', [ch('a', 1), 'x'])])],
    ['a favourite list that is neither a text nor a list', '1001', { list: FAVS }],
    ['a favourite list holding a non-map', '1001', [FAVS[0], 1]],
  ])('%s is an error reply and keeps both lists', async (_, cmd, payload) => {
    const m = await loaded();
    await expect(push(cmd, payload)).rejects.toMatchObject({ code: 'type_error' });
    expect(m.deviceList).toHaveLength(3);
    expect(m.favoriteList).toHaveLength(2);
    expect(debugLines().filter((l) => l.startsWith('QZ unreadable'))).toEqual([
      expect.stringMatching(new RegExp(`^QZ unreadable push of ${cmd}: expected .*, got .{1,161}$`)),
    ]);
    await flush();
    expect(events).toEqual([]);
  });

  it('a favourite list pushed as the list itself is read as that list', async () => {
    const m = await loaded();
    await push('1001', [FAVS[1]]);
    expect(m.favoriteList.map((g) => g.nickName)).toEqual(['Yard']);
  });

  it('a "1002" or unknown command from the host changes nothing and posts nothing', async () => {
    const m = await loaded();
    // Copied because `deviceList` is the live array and would change along with the list it is
    // compared with.
    const before = [...m.deviceList];
    expect(await push('1002', '[]')).toBeNull();
    expect(await push('9999', { deviceID: '12' })).toBeNull();
    expect([...m.deviceList]).toEqual(before);
    await flush();
    expect(events).toEqual([]);
    expect(host.calls).toEqual([]);
  });
});

describe('big list pushes, read over several tasks', () => {
  // Enough devices for a text past the sliced size, and more than one slice.
  const many = (n: number, tag = '') =>
    Array.from({ length: n }, (_, i) => dev(`b${i}`, [ch(`b${i}`, 1), ch(`b${i}`, 2)], { nickName: `R${i}${tag}`, deviceStyle: 'x'.repeat(4000) }));
  const bigText = (n: number, tag = '') => {
    const text = JSON.stringify(many(n, tag));
    // Guards the fixture: 1000 devices with 4000 characters of style give only 4,000,000, below
    // the limit of 4,194,304, and the remaining fields carry the text past it. Trimming those
    // fields could send the test down the unsliced path.
    expect(text.length).toBeGreaterThanOrEqual(SLICED_LIST_TEXT);
    return text;
  };

  it('build the same models as a list read at once, and answer only once the list is applied', async () => {
    const m = await loaded();
    // Gives 1300 devices with a slice of 1000, so two slices: 0 to 999 and 1000 to 1299.
    const n = LIST_SLICE + 300;
    let applied = -1;
    const reply = push('1000', bigText(n)).then((r) => {
      applied = m.deviceList.length;
      return r;
    });
    // A key change sent meanwhile waits for the list and lands on its new model.
    const change = push('1003', { deviceID: 'b5', deviceKey: 'nickName', deviceValue: 'late' });
    expect(m.deviceList).toHaveLength(3);
    expect(await reply).toBeNull();
    await change;
    // The length was recorded when the reply settled, so a reply sent before the list was replaced
    // would show 3 here.
    expect(applied).toBe(n);
    const atOnce = QZDeviceModelAtOnce(many(n));
    // 'b5' exists only in the new list. Had the key change overtaken the list, it would have found
    // no device and the name would be lost.
    atOnce[5].nickName = 'late';
    expect(m.deviceList.map((d) => d.toJson(false))).toEqual(atOnce.map((d) => d.toJson(false)));
    expect(m.getDeviceByID(`b${n - 1}`)!.channels).toHaveLength(2);
    await flush();
    expect(events).toEqual(['k_QZDeviceListChangeNoti', 'k_QZDeviceKeyChangeNoti']);
  });

  it('keep their order, a second list after the first', async () => {
    const m = await loaded();
    const first = push('1000', bigText(LIST_SLICE, 'a'));
    const second = push('1000', bigText(LIST_SLICE, 'z'));
    await Promise.all([first, second]);
    expect(m.deviceList[0].nickName).toBe('R0z');
  });

  it('with an element that is no map are an error reply and keep the list', async () => {
    const m = await loaded();
    // Puts the number 7 at index 0, so the first slice throws. Models go to a separate array until
    // all slices are done, which keeps the old list intact.
    const text = bigText(LIST_SLICE + 10).replace(/^\[/, '[7,');
    const after = push('1003', { deviceID: '12', deviceKey: 'status', deviceValue: 0 });
    await expect(push('1000', text)).rejects.toMatchObject({ code: 'type_error' });
    expect(m.deviceList.map((d) => d.ID)).toEqual(['12', '123', 'cam']);
    await after;
  });
});

describe('device key changes ("1003")', () => {
  it('apply a single change, call only the exact listener and post the event', async () => {
    const m = await loaded();
    const seen: string[] = [];
    m.addDeviceLisListen('123', (d) => seen.push(`123:${d.status}`));
    m.addDeviceLisListen('12', (d) => seen.push(`12:${d.status}`));
    // The value is sent as the text '0' and must arrive in the model as the number 0.
    await push('1003', { deviceID: '12', deviceKey: 'status', deviceValue: '0' });
    expect(m.getDeviceByID('12')!.status).toBe(0);
    expect(seen).toEqual(['12:0']);
    await flush();
    expect(events).toEqual(['k_QZDeviceKeyChangeNoti']);
  });

  it('find a device under its new ID after a change of "ID", and the first of two with one ID', async () => {
    const m = await loaded();
    // This lookup builds the manager's ID index. The ID change must then invalidate it, or 'moved'
    // would not be found and '123' would still return the device.
    const d = m.getDeviceByID('123')!;
    await push('1003', { deviceID: '123', deviceKey: 'ID', deviceValue: 'moved' });
    expect([m.getDeviceByID('moved'), m.getDeviceByID('123')]).toEqual([d, undefined]);
    await push('1000', JSON.stringify([dev('x', [], { nickName: 'one' }), dev('x', [], { nickName: 'two' })]));
    expect(m.getDeviceByID('x')!.nickName).toBe('one');
    expect(m.getDeviceByID('moved')).toBeUndefined();
  });

  it('apply "mutiChange" in order, but only the single change when both are given', async () => {
    const m = await loaded();
    const d = m.getDeviceByID('123')!;
    await push('1003', { deviceID: '123', mutiChange: { nickName: 'Shop', setAPPPush: '0', status: 0 } });
    expect([d.nickName, d.setAPPPush, d.status]).toEqual(['Shop', 0, 0]);
    // With `deviceKey` and `deviceValue` present, `mutiChange` is ignored, so the status stays 0
    // from the push before instead of becoming 1.
    await push('1003', { deviceID: '123', deviceKey: 'nickName', deviceValue: 'single', mutiChange: { nickName: 'multi', status: 1 } });
    expect([d.nickName, d.status]).toEqual(['single', 0]);
  });

  it.each<[string, unknown]>([
    ['an unknown ID', { deviceID: 'nope', deviceKey: 'status', deviceValue: 0 }],
    ['an empty ID', { deviceID: '', deviceKey: 'status', deviceValue: 0 }],
    ['no ID', { deviceKey: 'status', deviceValue: 0 }],
  ])('with %s only the event is posted', async (_, payload) => {
    const m = await loaded();
    const cb = vi.fn();
    m.addDeviceLisListen('', cb);
    m.addDeviceLisListen('nope', cb);
    // The fixture's statuses are all 1 and the payloads carry 0, so a change applied to any device
    // would be seen.
    const statuses = m.deviceList.map((d) => d.status);
    await push('1003', payload);
    expect(m.deviceList.map((d) => d.status)).toEqual(statuses);
    expect(cb).not.toHaveBeenCalled();
    await flush();
    expect(events).toEqual(['k_QZDeviceKeyChangeNoti']);
  });

  it('a listener ends with its unsubscribe or cleanDeviceListen', async () => {
    const m = await loaded();
    const cb = vi.fn();
    const off = m.addDeviceLisListen('12', cb);
    off();
    await push('1003', { deviceID: '12', deviceKey: 'status', deviceValue: 0 });
    m.addDeviceLisListen('12', cb);
    m.cleanDeviceListen('12');
    await push('1003', { deviceID: '12', deviceKey: 'status', deviceValue: 1 });
    expect(cb).not.toHaveBeenCalled();
  });

  // Entries are applied in order without rollback: `nickName` is written, `deviceMaintenanceLimit`
  // throws on 'x', and `status` is never reached and stays 1. The listener call and the event come
  // after the loop, so neither happens.
  it.each<[string, unknown]>([
    ['a non-text deviceID', { deviceID: 12, deviceKey: 'status', deviceValue: 0 }],
    ['a non-text deviceKey', { deviceID: '12', deviceKey: 5, deviceValue: 0 }],
    ['an unreadable value half-way', { deviceID: '12', mutiChange: { nickName: 'kept', deviceMaintenanceLimit: 'x', status: 0 } }],
  ])('%s is an error reply, keeps what was applied and posts nothing', async (_, payload) => {
    const m = await loaded();
    const cb = vi.fn();
    m.addDeviceLisListen('12', cb);
    await expect(push('1003', payload)).rejects.toMatchObject({ code: 'type_error' });
    const d = m.getDeviceByID('12')!;
    expect(d.status).toBe(1);
    expect(d.nickName).toBe((payload as any).mutiChange ? 'kept' : 'dev 12');
    expect(cb).not.toHaveBeenCalled();
    await flush();
    expect(events).toEqual([]);
  });
});

describe('channel key changes ("1004")', () => {
  it('change the channel in the device list and in every group holding it', async () => {
    const m = await loaded();
    // The groups hold channel models of their own, so the change has to be written to the device's
    // channel and to each group's copy.
    await push('1004', { deviceID: '12', channelID: 2, deviceKey: 'status', deviceValue: 0 });
    expect(m.getDeviceChannel('12', 2)!.status).toBe(0);
    expect(m.getDeviceChannel('12', 1)!.status).toBe(1);
    expect(m.favoriteList.map((g) => g.channels.map((c) => `${c.deviceId}/${c.ID}:${c.status}`))).toEqual([
      ['12/2:0', '123/1:1'],
      ['12/2:0'],
    ]);
    await flush();
    expect(events).toEqual(['k_QZDeviceKeyChangeNoti']);
  });

  it('apply each map of "mutiChangeMap", skipping elements that are not maps', async () => {
    const m = await loaded();
    // An element that is no map is skipped and the rest still apply, whereas a map with a wrong
    // field type stops the push, as the next test shows.
    await push('1004', {
      mutiChangeMap: [{ deviceID: '12', channelID: 1, deviceKey: 'nickName', deviceValue: 'Lobby' }, 'junk', { deviceID: '123', channelID: 1, deviceKey: 'status', deviceValue: 0 }],
    });
    expect(m.getDeviceChannel('12', 1)!.nickName).toBe('Lobby');
    expect(m.favoriteList[0].channels[1].status).toBe(0);
  });

  it('a malformed change is an error reply, keeps what was applied and posts no event', async () => {
    const m = await loaded();
    await expect(
      push('1004', {
        mutiChangeMap: [
          { deviceID: '12', channelID: 1, deviceKey: 'nickName', deviceValue: 'first' },
          { deviceID: '12', channelID: '2', deviceKey: 'nickName', deviceValue: 'second' },
          { deviceID: '123', channelID: 1, deviceKey: 'nickName', deviceValue: 'third' },
        ],
      }),
    ).rejects.toMatchObject({ code: 'type_error' });
    // The second change has its `channelID` as a text and is rejected before anything is written.
    // The first stays applied and the third is never tried.
    expect(m.getDeviceChannel('12', 1)!.nickName).toBe('first');
    expect(m.getDeviceChannel('12', 2)!.nickName).toBe('');
    expect(m.getDeviceChannel('123', 1)!.nickName).toBe('');
    await expect(push('1004', { mutiChangeMap: 'x' })).rejects.toMatchObject({ code: 'type_error' });
    await flush();
    expect(events).toEqual([]);
    // An argument that is no map changes nothing, but still announces.
    expect(await push('1004', 'text')).toBeNull();
    await flush();
    expect(events).toEqual(['k_QZDeviceKeyChangeNoti']);
  });
});

describe('channel names', () => {
  // The cases run in order of preference: the channel's own name, then the translated word with
  // its number, and the device's name only for a listed device without channels. 'cam' has no name
  // of its own, so its address appears.
  it.each<[string, Record<string, unknown>, string]>([
    ['its own name', { deviceId: '12', ID: 2, nickName: 'Porch' }, 'Porch'],
    ['"Channel: N" when its device has channels', { deviceId: '12', ID: 2 }, 'Channel: 2'],
    ['"Channel: N" when its device is not listed', { deviceId: 'gone', ID: 7 }, 'Channel: 7'],
    ["the device's display name when the device has no channels", { deviceId: 'cam', ID: 1 }, '10.1.1.1'],
  ])('a channel shows %s', async (_, map, name) => {
    await loaded();
    const c = new QZChannelModel();
    c.setData(map);
    expect(c.getName()).toBe(name);
  });
});

it('postMsgToNative sends "1002" without argument', async () => {
  const m = await loaded();
  m.postMsgToNative();
  // Checked without a flush: the call is handed to the host before `postMsgToNative` returns, and
  // only its reply is not waited for.
  expect(host.calls.map((c) => [c.method, c.args])).toEqual([['1002', null]]);
  expect(debugLines().at(-1)).toBe('QZDeviceDataChannel methodChannelSendMsg 1002 null');
});
