/*
 * Mounts the developer page once and drives it through the shared device manager's observable
 * list, with a fake host answering the calls. The steps build on each other: fill the list, change
 * one status, tap twice, empty the list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { freshHost, flush } from '../../test_support/fake_host';
import { QZDeviceDataManager } from '../../data_model/qz_device_data_manager';
import { QZDeviceModel } from '../../data_model/qz_device_model';
import { QZDebugTest, QZDebugTestState } from './qz_debug_test';

describe('developer test page', () => {
  it('lists the devices with their state, follows a status change, and each tap sends one "1002"', async () => {
    const host = freshHost();
    host.answer('1000', '[]').answer('1001', '[]').answer('1002', null);
    const m = QZDeviceDataManager.getInstance();
    act(() => runInAction(() => m.deviceList.replace([QZDeviceModel.fromMap({ ID: 'A', address: '10.0.0.1', status: 0 }), QZDeviceModel.fromMap({ ID: 'B', address: '10.0.0.2', status: 1 })])));
    render(<QZDebugTest state={new QZDebugTestState()} />);
    expect(screen.getAllByTestId('debug-row')).toHaveLength(2);
    expect(screen.getByTestId('debug-state-A').textContent).toBe('离线');
    expect(screen.getByTestId('debug-state-B').textContent).toBe('在线');
    act(() => {
      // Device A goes from 0 to 1 on the model itself; the page is not rendered again by the test.
      m.deviceList[0].status = 1;
    });
    expect(screen.getByTestId('debug-state-A').textContent).toBe('在线');
    const button = within(screen.getByTestId('debug-refresh')).getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    // Lets pending asynchronous work run before the calls are counted.
    await flush(5);
    expect(host.callsOf('1002')).toHaveLength(2);
    act(() => runInAction(() => m.deviceList.replace([])));
    expect(screen.queryAllByTestId('debug-row')).toHaveLength(0);
  });
});
