/*
 * Draws the alert card: title, message and button row stacked in a column, each from its own
 * builder function. In all three a caller's widget takes the place of the built-in part, and empty
 * title or message text draws nothing. The buttons go through tap, which closes the alert by its
 * key and then runs the caller's action, so the widget holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../../ui_foundation_assembly/qz_kit_colors';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../internation_manager/qzl_translations';
import { QZText } from '../../../ui_foundation_assembly/qz_text';
import { QZAlertDialog, type ShowAlertOptions } from './qz_alert_dialog';

/** What the alert was shown with, its key and close-on-tap already decided. */
export type QZAlertDialogWidgetProps = Omit<ShowAlertOptions, 'uniqueKey' | 'onMask' | 'needhiddenWhenClickAction'> & {
  uniqueKey: string;
  needhiddenWhenClickAction: boolean;
};

/**
 * Null, undefined and the empty string all mean no text; a string of spaces still counts as text.
 */
const nonEmpty = (s: string | null | undefined): s is string => typeof s === 'string' && s.length > 0;

/**
 * A zero flex basis with minWidth 0 gives two buttons equal halves of the row, however long their
 * labels are.
 */
const cell: CSSProperties = {
  font: 'inherit',
  flex: '1 1 0',
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  minWidth: 0,
  WebkitTapHighlightColor: 'transparent',
};

export const QZAlertDialogWidget = observer(function QZAlertDialogWidget(p: QZAlertDialogWidgetProps) {
  // A new QZAlertDialog works here because it has no fields: the overlay finds the alert by its
  // key.
  const tap = (action?: () => void) => () => {
    // Close first, so the callback may open the next dialog at once.
    if (p.needhiddenWhenClickAction) new QZAlertDialog().dismiss(p.uniqueKey);
    action?.();
  };

  const createTitleWidget = (): ReactNode => {
    if (p.titleWidget !== undefined && p.titleWidget !== null) return p.titleWidget;
    if (!nonEmpty(p.title)) return null;
    return (
      <div data-alert-title="" style={{ margin: '15px 16px 0', display: 'flex', justifyContent: 'center' }}>
        <QZText text={p.title} fontSize={16} fontWeight={400} textColor={themeColor('getItemTitle')} textAlign="center" maxLines={2} />
      </div>
    );
  };

  const createMessageWidget = (): ReactNode => {
    if (p.messageWidget !== undefined && p.messageWidget !== null) return p.messageWidget;
    // The top margin below depends on the title text alone: 8px under a title, 15px without one.
    if (!nonEmpty(p.message)) return null;
    return (
      <div
        data-alert-message=""
        style={{ margin: `${nonEmpty(p.title) ? 8 : 15}px 16px 10px`, display: 'flex', justifyContent: 'center' }}
      >
        <QZText
          text={p.message}
          fontSize={14}
          fontWeight={400}
          textColor={themeColor('getItemDescription')}
          textAlign="center"
          maxLines={6}
        />
      </div>
    );
  };

  const createBottomBtnWidget = (): ReactNode => {
    // A custom bottom replaces the buttons altogether, so sureAction and cancelAction are not
    // called from here and closing is up to that widget.
    if (p.bottomWidget !== undefined && p.bottomWidget !== null) return p.bottomWidget;
    const bg = themeColor('getItemBg');
    const line = themeColor('getItemSeparatorLine');
    const hasCancel = nonEmpty(p.cancelTitle);
    // Two titles give two buttons with a line between, one title gives one full-width button, and
    // none gives an OK button that runs no action, even if sureAction was passed.
    const hasSure = nonEmpty(p.sureTitle);
    const button = (marker: string, text: string, color: 'getItemTitle' | 'getItemDescription', action?: () => void) => (
      <button type="button" {...{ [marker]: '' }} style={{ ...cell, background: bg, color: themeColor(color) }} onClick={tap(action)}>
        <QZText text={text} fontSize={15} maxLines={1} textAlign="center" />
      </button>
    );
    return (
      <>
        {/* Hairlines as borders: Chromium drops a box thinner than a pixel but never a border. */}
        <div style={{ height: 0, borderTop: `0.8px solid ${line}`, marginInline: 16 }} />
        <div style={{ display: 'flex', alignItems: 'center', marginInline: 16 }}>
          {hasCancel && button('data-alert-cancel', p.cancelTitle ?? '', 'getItemDescription', p.cancelAction)}
          {hasCancel && hasSure && <div data-alert-vline="" style={{ width: 0, height: 32, borderInlineStart: `0.8px solid ${line}`, flex: 'none' }} />}
          {hasSure && button('data-alert-sure', p.sureTitle ?? '', 'getItemTitle', p.sureAction)}
          {!hasCancel && !hasSure && button('data-alert-ok', tr('TK_Ok'), 'getItemTitle')}
        </div>
      </>
    );
  };

  return (
    <div
      data-alert-key={p.uniqueKey}
      style={{
        width: 'calc(100cqw - 72px)',
        marginInline: 36,
        borderRadius: 12,
        overflow: 'hidden',
        background: themeColor('getItemBg'),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {createTitleWidget()}
      {createMessageWidget()}
      {createBottomBtnWidget()}
    </div>
  );
});
