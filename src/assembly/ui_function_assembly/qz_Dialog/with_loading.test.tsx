/*
 * Checks that the shared loading card is closed by the work that showed it and left alone once
 * another caller owns it, and that lazy dialog content appears when its module resolves. The tests
 * hold promises open through captured resolvers to fix the order of events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { overlay, resetOverlay } from '../../../platform/overlay';
import { settle } from '../../../test_support/fake_host';
import { QZDialog, lazyNode, withLoading } from './qz_dialog_manager';

// The overlay is one object for the whole app, so a card left by one test would show up in the
// next.
beforeEach(() => resetOverlay());

describe('withLoading', () => {
  it('closes its card whatever the work does, and gives the work its value or its throw', async () => {
    await expect(withLoading(async () => 7, 'Wait')).resolves.toBe(7);
    // The dismissal is not awaited by withLoading, so its effect is looked at only after settling.
    await settle();
    expect(overlay().loading).toBeNull();
    await expect(withLoading(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await settle();
    expect(overlay().loading).toBeNull();
  });

  it('never closes a card another caller showed since', async () => {
    // Assigned as soon as withLoading calls the work, which it does before its first await.
    let finish!: () => void;
    const mine = withLoading(() => new Promise<void>((r) => (finish = r)));
    await settle();
    // Another page's card replaces this one, then this work ends late.
    void QZDialog.loading.show({ message: 'theirs' });
    finish();
    await mine;
    await settle();
    expect(overlay().loading).not.toBeNull();
    // A card closed by someone else and shown anew by a third caller is not ours either.
    QZDialog.loading.dismiss();
    await settle();
    let finish2!: () => void;
    const second = withLoading(() => new Promise<void>((r) => (finish2 = r)));
    await settle();
    overlay().forceDismissLoading();
    void QZDialog.loading.show();
    finish2();
    await second;
    await settle();
    expect(overlay().loading).not.toBeNull();
  });
});

describe('lazyNode', () => {
  it('draws nothing until its module is here, then the content', async () => {
    let give!: (m: { text: string }) => void;
    // The loader is a new function, so the cache keyed by loader cannot answer and the first draw
    // is empty.
    const node = lazyNode(
      () => new Promise<{ text: string }>((r) => (give = r)),
      (m) => <b>{m.text}</b>,
    );
    const { container } = render(<>{node}</>);
    expect(container.innerHTML).toBe('');
    await act(async () => give({ text: 'here' }));
    expect(container.innerHTML).toBe('<b>here</b>');
  });
});
