/*
 * Checks that opening pages repeatedly within one test keeps the logs apart. Each open starts a
 * new log and records over the kit's own methods, so a dialog shown afterwards lands once, in the
 * newest log.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from './open_page';
import { QZCloudAccountSubuserRsetPwdPage } from '../ui_interface/me/cloudAccount/routes';
import { QZDialog, QZHUDTostType, withLoading } from '../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { overlay } from '../platform/overlay';

describe('openPage', () => {
  it('a second open in one test records through the kit once, into the new log only', async () => {
    const first = await openPage(QZCloudAccountSubuserRsetPwdPage);
    QZDialog.tost.show('one');
    const second = await openPage(QZCloudAccountSubuserRsetPwdPage);
    const third = await openPage(QZCloudAccountSubuserRsetPwdPage);
    QZDialog.tost.show('two');
    // These promises need no awaiting: each recorder adds its entry before it calls the kit, so
    // the log follows call order.
    void QZDialog.tost.showHUD(QZHUDTostType.info, { message: 'hud' });
    void QZDialog.alert.showAlert({ title: 't', message: 'm' });
    QZDialog.actionSheet.show(['a'], 'tag');
    await withLoading(async () => undefined);
    expect(first.seen.lines()).toEqual(['toast:one']);
    expect(second.seen.lines()).toEqual([]);
    // Only the first five entries are compared, which leaves out whatever follows "loading", such
    // as its closing.
    expect(third.seen.lines().slice(0, 5)).toEqual(['toast:two', 'hud:info:hud', 'alert:t|m', 'sheet:tag', 'loading']);
    // The kit still shows them.
    expect(overlay().dialogs.length).toBeGreaterThan(0);
  });
});
