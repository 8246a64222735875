/*
 * Checks how device kind and channel count select the configuration areas, and how the device
 * information reply becomes a map and then a model. The functions are called directly, with no
 * host or page.
 */
import { describe, expect, it } from 'vitest';
import { configAreas, configDeviceType } from './qz_device_config_areas';
import { QZDeviceSystemBaseInfoConfigModel, deviceSystemConfig } from './qz_device_system_base_info_config_model';

describe('configuration areas', () => {
  it.each([
    ['a one-channel device of no kind is a camera', 0, 1, [['TK_Camera', 2], ['TK_NetWork', 4], ['TK_System', 3], ['TK_Alarm', 5]]],
    ['a device of no kind with no channel count is a camera', 0, 0, [['TK_Camera', 2], ['TK_NetWork', 4], ['TK_System', 3], ['TK_Alarm', 5]]],
    ['eight channels of no kind: channels, no storage', 0, 8, [['TK_Channel', 1], ['TK_NetWork', 4], ['TK_System', 3], ['TK_Alarm', 5]]],
    ['a recorder has storage', 2, 16, [['TK_Channel', 1], ['TK_NetWork', 4], ['TK_System', 3], ['TK_Alarm', 5], ['TK_Storage', 6]]],
    ['a video recorder of kind 3', 3, 1, [['TK_Channel', 1], ['TK_NetWork', 4], ['TK_System', 3], ['TK_Alarm', 5]]],
    ['a camera', 1, 1, [['TK_Camera', 2], ['TK_NetWork', 4], ['TK_System', 3], ['TK_Alarm', 5]]],
  ])('%s', (_, deviceType, channelNum, rows) => {
    // Kind 0 becomes 1 with at most one channel and stays 0 with eight, which gives the channel
    // row. Storage belongs to kind 2 alone, so kind 3 ends at the alarm area. The row order is
    // compared as well.
    const areas = configAreas(configDeviceType(deviceType, channelNum));
    expect(areas.map((a) => [a.titleKey, a.area])).toEqual(rows);
    expect(areas.every((a) => a.nextPage.startsWith('/device_edite_'))).toBe(true);
  });
});

describe('device information reply', () => {
  it.each([
    ['code 0 with a map', [0, '{"dev_id":"X1","sw_info":"V2"}'], { dev_id: 'X1', sw_info: 'V2' }],
    ['the map is the last element', [0, 'ignored', '{"dev_name":"N"}'], { dev_name: 'N' }],
    ['a failure code', [1, '{"dev_id":"X1"}'], undefined],
    ['an empty text', [0, ''], undefined],
    ['a text that is no JSON', [0, '{oops'], undefined],
    ['JSON that is no map', [0, '[1]'], undefined],
    ['an empty list', [], undefined],
    ['a map', { code: 0 }, undefined],
    ['nothing', null, undefined],
  ])('%s', (_, reply, map) => {
    const r = deviceSystemConfig(reply);
    // Each kind of failure is reduced to undefined, so the table needs one column. A non-zero code
    // discards even a readable map.
    expect(r.ok ? r.value : undefined).toEqual(map);
  });

  it('keeps the five shown values; a missing key is empty', () => {
    const m = QZDeviceSystemBaseInfoConfigModel.format({ dev_id: 'X1', dev_name: 'Hall', dev_man_name: 'NVR', sw_info: 'V5', dev_port: 80 });
    // The spread copies the model's own fields, so dev_port would show up here if format kept it.
    expect({ ...m }).toEqual({ dev_id: 'X1', dev_man_name: 'NVR', dev_name: 'Hall', prod_model: '', sw_info: 'V5' });
  });
});
