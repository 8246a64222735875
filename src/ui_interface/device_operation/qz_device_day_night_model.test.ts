/*
 * Checks how a day/night map from the host is read into five texts, named, shown and written back.
 * The table sends each map through fromMap and compares the mode's name, the map from toMap and
 * the day-to-night time; two smaller tests cover the defaults and the padding. Each case builds
 * its own model, so their order does not matter. The expected names are English, so tr has to
 * answer in English when these run.
 */
import { describe, expect, it } from 'vitest';
import { QZDeviceDayNightModel, padTime } from './qz_device_day_night_model';

describe('QZDeviceDayNightModel', () => {
  // Each entry holds a title, the host's map, the name, the map written back and the shown time.
  // An hour of "7" without a minute gives "07" and "00", so "07:00". Mode "9" is named as a
  // schedule but goes back unchanged.
  it.each([
    ['smart illumination', { dn_mode: '0' }, 'Smart Illumination', { dn_mode: '0', d2n_hour: '', d2n_min: '', n2d_hour: '', n2d_min: '' }, '00:00'],
    ['white light', { dn_mode: '1', d2n_hour: '7' }, 'White Light', { dn_mode: '1', d2n_hour: '7', d2n_min: '', n2d_hour: '', n2d_min: '' }, '07:00'],
    ['infrared', { dn_mode: '2' }, 'IR Mode', { dn_mode: '2', d2n_hour: '', d2n_min: '', n2d_hour: '', n2d_min: '' }, '00:00'],
    [
      'a schedule with one-digit times and a key of the host',
      { dn_mode: '3', d2n_hour: '7', d2n_min: '5', n2d_hour: '19', n2d_min: '30', extra: 'x' },
      'Schedule',
      { dn_mode: '3', d2n_hour: '7', d2n_min: '5', n2d_hour: '19', n2d_min: '30' },
      '07:05',
    ],
    ['an unknown mode', { dn_mode: '9' }, 'Schedule', { dn_mode: '9', d2n_hour: '', d2n_min: '', n2d_hour: '', n2d_min: '' }, '00:00'],
    ['no mode at all', {}, 'Schedule', { dn_mode: '', d2n_hour: '', d2n_min: '', n2d_hour: '', n2d_min: '' }, '00:00'],
    ['numbers and junk from a careless host', { dn_mode: 1, d2n_hour: 8, d2n_min: null, n2d_hour: {} }, 'White Light', { dn_mode: '1', d2n_hour: '8', d2n_min: '', n2d_hour: '', n2d_min: '' }, '08:00'],
  ])('%s: name, map and shown day-to-night time', (_, map, name, back, d2n) => {
    const m = QZDeviceDayNightModel.fromMap(map);
    expect(m.getModelName()).toBe(name);
    expect(m.toMap()).toEqual(back);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(m.toMap())).toEqual(['dn_mode', 'd2n_hour', 'd2n_min', 'n2d_hour', 'n2d_min']);
    expect(m.timeText('d2n')).toBe(d2n);
  });

  // The "0" comes from the field's initial value. fromMap overwrites all five fields, so unusable
  // input leaves the mode empty and not "0".
  it('starts in smart illumination without times, and reads a value that is no map as empty', () => {
    expect(new QZDeviceDayNightModel().toMap()).toEqual({ dn_mode: '0', d2n_hour: '', d2n_min: '', n2d_hour: '', n2d_min: '' });
    expect(QZDeviceDayNightModel.fromMap('text').dn_mode).toBe('');
  });

  it.each([
    ['', '00'],
    ['7', '07'],
    ['19', '19'],
    ['123', '123'],
  ])('pads the host time %j to %j', (t, shown) => expect(padTime(t)).toBe(shown));
});
