/*
 * Renders settings rows, headers and the list with real models and checks the DOM they produce:
 * accessory glyphs, switch state, texts, title bounds and separators. Elements are found by role,
 * class name and data-qz attribute, so renaming one of those in the widgets breaks these tests.
 * State changed after a render is wrapped in act, so that React has redrawn before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { QZDeviceSettingHeaderModel, QZDeviceSettingModel, type QZDeviceSettingModelOptions } from '../Model/device_setting_model';
import { QZDeviceSettingItemWidget } from './device_setting_item_widget';
import { QZDeviceSettingItemHeaderWidget } from './device_setting_item_header_widget';
import { QZDeviceSettingListView } from './device_setting_list_view';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenUtil } from '../../../../platform/screen/screen_util';

/**
 * Code points of the drawn icons in document order, as attribute text: an icon given as 0xe90f is
 * expected here as 'e90f'.
 */
const glyphs = (el: Element) => [...el.querySelectorAll('[data-code-point]')].map((g) => g.getAttribute('data-code-point'));

describe('QZDeviceSettingItemWidget', () => {
  // Each case holds the model options, the glyphs expected and the switch's aria-checked, where
  // null means that no switch is drawn. The first switch case passes no switchValue, so it also
  // pins the model's default to on.
  it.each<[string, QZDeviceSettingModelOptions, string[], string | null]>([
    ['a plain row', {}, [], null],
    ['a custom row', { itemType: 'customType' }, [], null],
    ['a more row', { itemType: 'moreType' }, ['e90f'], null],
    ['a selected row', { itemType: 'selectType', isSelect: 1 }, ['e905'], null],
    ['an unselected row', { itemType: 'selectType', isSelect: 0 }, [], null],
    ['a switch row, on by default', { itemType: 'switchType' }, [], 'true'],
    ['a switch row, off', { itemType: 'switchType', switchValue: 0 }, [], 'false'],
    ['a glyph picture', { imageStr: 0xe90f }, ['e90f'], null],
    ['an empty picture text', { imageStr: '' }, [], null],
  ])('%s draws its accessory', (_n, o, expectGlyphs, switchOn) => {
    const { container } = render(<QZDeviceSettingItemWidget model={new QZDeviceSettingModel('Title', o)} showLine={false} minHeight={55} />);
    expect(glyphs(container)).toEqual(expectGlyphs);
    // A missing switch gives undefined, which toBe would not accept as the null in the table.
    expect(container.querySelector('[role=switch]')?.getAttribute('aria-checked') ?? null).toBe(switchOn);
  });

  // The value is drawn only beside a title, so the last case expects neither text, yet its
  // separator must still be there.
  it.each([
    ['title and value', 'Name', 'Cam 1', ['Name', 'Cam 1']],
    ['title only', 'Name', '', ['Name']],
    ['value without a title', '', 'Cam 1', []],
  ])('%s', (_n, title, rightTitle, texts) => {
    const { container } = render(<QZDeviceSettingItemWidget model={new QZDeviceSettingModel(title, { rightTitle })} showLine minHeight={55} />);
    const shown = [...container.querySelectorAll('.qz-setting-title, .qz-setting-right')].map((e) => e.textContent);
    expect(shown).toEqual(texts);
    expect(container.querySelector('[data-qz=separator]')).not.toBeNull();
  });

  // On a 500 wide screen 60 % is 300, which leaves the minimum at 100. On a 150 wide one it is 90,
  // less than 100, so the minimum drops to 90 as well.
  it("bounds a valued row's title by 60 % of the module's screen and follows it", () => {
    try {
      act(() => screenUtil.update(500, 900));
      const { container } = render(<QZDeviceSettingItemWidget model={new QZDeviceSettingModel('Name', { rightTitle: 'Cam 1' })} showLine={false} minHeight={55} />);
      const title = () => container.querySelector<HTMLElement>('.qz-setting-title')!.style;
      expect([title().minWidth, title().maxWidth]).toEqual(['min(100px, 100%)', 'min(300px, 100%)']);
      act(() => screenUtil.update(150, 900));
      expect([title().minWidth, title().maxWidth]).toEqual(['min(90px, 100%)', 'min(90px, 100%)']);
    } finally {
      // The screen size is shared by the tests in this file, so it is put back even when an
      // expectation throws.
      act(() => screenUtil.update(DESIGN_WIDTH, DESIGN_HEIGHT));
    }
  });

  it('reports the requested switch value and shows the model until the page changes it', () => {
    const model = new QZDeviceSettingModel('Push', { itemType: 'switchType', switchValue: 0 });
    const cb = vi.fn();
    model.switchCallback = cb;
    const { getByRole } = render(<QZDeviceSettingItemWidget model={model} showLine={false} minHeight={55} />);
    const sw = getByRole('switch');
    fireEvent.click(sw);
    expect(cb).toHaveBeenLastCalledWith(true);
    // The callback here leaves the model alone, so the switch must still read off after the click;
    // a switch that kept its own state would fail at this point.
    expect(sw.getAttribute('aria-checked')).toBe('false');
    act(() => runInAction(() => (model.switchValue = 1)));
    expect(getByRole('switch').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(getByRole('switch'));
    expect(cb).toHaveBeenLastCalledWith(false);
  });

  // With switchCallback unset the click must neither throw nor move the switch.
  it('a switch without a callback changes nothing', () => {
    const model = new QZDeviceSettingModel('Push', { itemType: 'switchType', switchValue: 0 });
    const { getByRole } = render(<QZDeviceSettingItemWidget model={model} showLine={false} minHeight={55} />);
    fireEvent.click(getByRole('switch'));
    expect(getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

describe('QZDeviceSettingItemHeaderWidget', () => {
  it('shows the text only when there is one', () => {
    const a = render(<QZDeviceSettingItemHeaderWidget model={new QZDeviceSettingHeaderModel({ title: 'General', sectionH: 30 })} />);
    expect(a.container.textContent).toBe('General');
    expect((a.container.firstChild as HTMLElement).style.minHeight).toBe('30px');
    const b = render(<QZDeviceSettingItemHeaderWidget model={new QZDeviceSettingHeaderModel()} />);
    expect(b.container.querySelector('.qz-setting-header-title')).toBeNull();
  });
});

describe('QZDeviceSettingListView', () => {
  it('draws no line before a header or under the last row, and taps rows but not switches', () => {
    const rows = [new QZDeviceSettingModel('a'), new QZDeviceSettingModel('b', { itemType: 'switchType' }), new QZDeviceSettingModel('c')];
    const items = [new QZDeviceSettingHeaderModel(), rows[0], rows[1], new QZDeviceSettingHeaderModel(), rows[2]];
    const onTap = vi.fn();
    const { container, getByRole } = render(<QZDeviceSettingListView items={items} onTap={onTap} />);
    const lines = [...container.querySelectorAll('[data-qz=setting-row]')].map((r) => r.querySelector('[data-qz=separator]') !== null);
    // Row a is followed by another row and gets a line; b stands before a header and c is the last
    // item, so neither has one.
    expect(lines).toEqual([true, false, false]);
    // The tap handler sits on the element around the whole row, so a click on the switch inside it
    // must not get through to onTap.
    fireEvent.click(getByRole('switch'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(container.querySelectorAll('[data-qz=setting-row]')[2]);
    // The index counts headers too: c is the third row but item 4 of the list.
    expect(onTap).toHaveBeenCalledWith(rows[2], 4);
  });
});
