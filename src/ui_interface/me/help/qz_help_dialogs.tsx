// The contact page's confirmation before a call: the title centred, the
// question with the number, Cancel at the start and Call at the end. The
// pieces read the theme when they draw, so an open dialog follows a change.
import { observer } from 'mobx-react-lite';
import { themeColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZText } from '../../../assembly/ui_foundation_assembly/qz_text';
import type { ShowAlertOptions } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr } from '../../../internation_manager/qzl_translations';

/**
 * Shared look of both dialog buttons: it strips the browser's own border and background. Each
 * button spreads it and adds its colour after it.
 */
const action = { font: 'inherit', fontSize: 16, border: 'none', background: 'none', padding: '10px 12px', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' } as const;

const CallTitle = observer(function CallTitle({ text }: { text: string }) {
  return (
    <div data-alert-title="" style={{ margin: '20px 24px 0', display: 'flex', justifyContent: 'center' }}>
      <QZText text={text} fontSize={18} fontWeight={700} textColor={themeColor('getItemTitle')} textAlign="center" maxLines={2} />
    </div>
  );
});

/**
 * Shows the whole question in up to six lines, which leaves room for long translations with the
 * number at their end.
 */
const CallQuestion = observer(function CallQuestion({ text }: { text: string }) {
  return (
    <div data-alert-message="" style={{ margin: '14px 24px 8px' }}>
      <QZText text={text} fontSize={16} textColor={themeColor('getItemDescription')} maxLines={6} />
    </div>
  );
});

/**
 * The row follows the writing direction, so in a right-to-left layout Cancel stays at the start
 * and Call at the end. The labels are translated on drawing, unlike the title and question, which
 * arrive as finished strings.
 */
const CallActions = observer(function CallActions({ cancel, call }: { cancel: () => void; call: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '4px 12px 8px' }}>
      <button type="button" data-alert-cancel="" style={{ ...action, color: themeColor('getItemTitle') }} onClick={cancel}>
        {tr('TK_Cancel')}
      </button>
      <button type="button" data-alert-sure="" style={{ ...action, color: themeColor('getDanger') }} onClick={call}>
        {tr('TK_Call')}
      </button>
    </div>
  );
});

/**
 * Only builds the options; showing and dismissing are up to the caller, whose call handler has to
 * close the dialog itself. The key must be the one the caller later dismisses by. Texts and
 * actions are given both as plain fields and inside the widgets, so a change to one must be made
 * to the other.
 */
export function callConfirmOptions(key: string, phone: string, on: { cancel: () => void; call: () => void }): ShowAlertOptions {
  const title = tr('TK_Confirm_call');
  // The number follows the translated text directly, with no space added: for 123 the message ends
  // in 123 and a question mark. Any space between them has to be part of the translation.
  const message = `${tr('TK_Want_Call')}${phone}?`;
  return {
    uniqueKey: key,
    title,
    message,
    cancelTitle: tr('TK_Cancel'),
    sureTitle: tr('TK_Call'),
    cancelAction: on.cancel,
    sureAction: on.call,
    onMask: on.cancel,
    titleWidget: <CallTitle text={title} />,
    messageWidget: <CallQuestion text={message} />,
    bottomWidget: <CallActions cancel={on.cancel} call={on.call} />,
  };
}
