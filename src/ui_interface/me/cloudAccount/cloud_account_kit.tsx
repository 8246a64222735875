// The pieces the cloud-account pages are drawn with: the labelled input row
// (with the password eye), the wide action button, the send-code button with
// its countdown, the code entry of six boxes and the note lines.
import { EYE_OPEN, EYE_STRUCK, QZNote, QZSeparator } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { observer } from 'mobx-react-lite';
import { OTPInput } from 'input-otp';
import type { ReactNode } from 'react';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { QZTextField, type QZInputFormatter } from '../../../assembly/ui_foundation_assembly/qz_text_field';
import type { QZFocusNode, QZTextEditingController } from '../../../assembly/ui_foundation_assembly/qz_text_controller';
import { themeColor, themeColorValue, type QZColor } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZBaseButton } from '../../../assembly/ui_function_assembly/qz_base_button';
import { QZPageScaffold, dismissKeyboard } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { Utils } from '../../../utils/utils';
import { IDLE, sendCodeTitle } from './cloud_code_countdown';
import { isSettingHeader, settingRowNeedsLine, type QZDeviceSettingListItem, type QZDeviceSettingModel } from '../setting/Model/device_setting_model';
import { QZDeviceSettingItemHeaderWidget } from '../setting/View/device_setting_item_header_widget';
import { QZDeviceSettingItemWidget } from '../setting/View/device_setting_item_widget';
import '../setting/View/device_setting.css';
import css from './cloud_account.module.css';

const noChinese = Utils.prohibitChinese();
/** Keeps CJK ideographs out of typed and pasted text. */
export const prohibitChinese: QZInputFormatter = (_old, newValue) => {
  const text = noChinese(newValue.text);
  if (text === newValue.text) return newValue;
  const cut = newValue.text.length - text.length;
  const caret = Math.max(0, newValue.selectionEnd - cut);
  return { ...newValue, text, selectionStart: caret, selectionEnd: caret };
};

export interface CloudEye {
  /** The text is shown (the field is not obscured). */
  shown: boolean;
  /** Whether the eye is drawn at all. */
  visible: boolean;
  onToggle: () => void;
}

export interface CloudInputRowProps {
  label: string;
  controller: QZTextEditingController;
  focusNode?: QZFocusNode;
  placeholder: string;
  maxLength: number;
  onChange: (text: string) => void;
  /** Default: the change rule. */
  onEditComplete?: (text: string) => void;
  /** A password field: obscured unless the eye shows it. */
  eye?: CloudEye;
  formatters?: QZInputFormatter[];
  keyboard?: 'text' | 'emailAddress';
  separator?: boolean;
  testId: string;
}

/** Label at the start, the field filling the rest with its text at the end. */
export const CloudInputRow = observer(function CloudInputRow(p: CloudInputRowProps) {
  const title = themeColor('getItemTitle');
  return (
    <div className={css.row} style={{ backgroundColor: themeColor('getItemBg') }} data-testid={p.testId}>
      <div className={css.rowInner}>
        <span className={css.label} style={{ color: title }}>
          {p.label}
        </span>
        <div className={css.field}>
          <QZTextField
            fillColor={themeColorValue('getItemBg')}
            textColor={themeColorValue('getItemTitle')}
            placeholderColor={themeColorValue('getItemNote')}
            textAlign="right"
            fontSize={15}
            maxLines={1}
            maxLength={p.maxLength}
            obscureText={p.eye ? !p.eye.shown : false}
            textInputType={p.eye ? 'visiblePassword' : (p.keyboard ?? 'text')}
            placeholder={p.placeholder}
            label={p.label}
            inputFormatters={p.formatters}
            textEditingController={p.controller}
            focusNode={p.focusNode}
            onTextChange={p.onChange}
            onEditComplete={(t) => {
              (p.onEditComplete ?? p.onChange)(t);
              dismissKeyboard();
            }}
            testId={`${p.testId}-field`}
          />
        </div>
        {p.eye?.visible && (
          <button type="button" className={css.eye} data-testid={`${p.testId}-eye`} data-shown={p.eye.shown} onClick={p.eye.onToggle} aria-label={tr(p.eye.shown ? 'TK_HidePassword' : 'TK_ShowPassword')}>
            <QZIcon codePoint={p.eye.shown ? EYE_OPEN : EYE_STRUCK} size={18} color={themeColorValue('getItemNote')} />
          </button>
        )}
      </div>
      {p.separator !== false && <QZSeparator indent={15} />}
    </div>
  );
});

/** A page's main action: 45 high, inset 15 on both sides. */
export const CloudActionButton = observer(function CloudActionButton({
  title,
  onTap,
  bgColor,
  textColor,
  testId,
}: {
  title: string;
  onTap: () => void;
  bgColor?: QZColor;
  textColor?: QZColor;
  testId: string;
}) {
  return (
    <div className={css.action} data-testid={testId}>
      <QZBaseButton title={title} onTap={onTap} height={45} fontSize={16} btBgColor={bgColor ?? themeColorValue('getMainColor')} textColor={textColor} />
    </div>
  );
});

/** A text button on the page colour ("Forget Password", "Skip"). */
export const CloudTextButton = observer(function CloudTextButton({ title, onTap, testId }: { title: string; onTap: () => void; testId: string }) {
  return (
    <div className={css.textButton} data-testid={testId}>
      <QZBaseButton title={title} onTap={onTap} height={40} btBgColor={themeColorValue('getViewBg')} textColor={themeColorValue('getMainColor')} />
    </div>
  );
});

/**
 * The send-code button at the end of its row: the plain title while a code may
 * be asked for, else the seconds left, in the main colour or `waitColor`.
 */
export const CloudSendCodeButton = observer(function CloudSendCodeButton({
  countdown,
  onTap,
  waitColor,
}: {
  countdown: number;
  onTap: () => void;
  waitColor: string;
}) {
  const idle = countdown === IDLE;
  return (
    <div className={css.sendRow}>
      <button
        type="button"
        className={css.sendButton}
        data-testid="cloud-send-code"
        data-waiting={!idle}
        style={{ color: idle ? themeColor('getMainColor') : waitColor }}
        onClick={() => {
          dismissKeyboard();
          onTap();
        }}
      >
        {sendCodeTitle(tr('TK_SendVerCode'), countdown)}
      </button>
    </div>
  );
});

/** Six boxes drawn as underlines over one real input: paste and one-time-code autofill work; letters are allowed. */
export const CloudCodeEntry = observer(function CloudCodeEntry({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  // The note colour: the separator colour is too faint for an empty box.
  const line = themeColor('getItemNote', { alpha: 0.6 });
  const active = themeColor('getMainColor');
  const text = themeColor('getItemTitle');
  return (
    <div className={css.code} data-testid="cloud-code">
      <OTPInput
        maxLength={6}
        value={value}
        onChange={(v) => onChange(v)}
        onComplete={() => dismissKeyboard()}
        inputMode="text"
        autoComplete="one-time-code"
        autoCapitalize="characters"
        enterKeyHint="done"
        spellCheck={false}
        pasteTransformer={(t) => t.replace(/\s+/g, '')}
        containerClassName={css.codeBoxes}
        data-testid="cloud-code-input"
        aria-label={tr('TK_VerificationCode')}
        onKeyDown={(e) => {
          if (e.key === 'Enter') dismissKeyboard();
        }}
        render={({ slots }) => (
          <>
            {slots.map((s, i) => (
              <div key={i} className={css.codeBox} style={{ borderBottomColor: s.isActive ? active : line, color: text }}>
                {s.char}
                {s.hasFakeCaret && <span className={css.caret} style={{ backgroundColor: active }} />}
              </div>
            ))}
          </>
        )}
      />
    </div>
  );
});

/** The cloud forms' hint lines: the kit's note, spaced as the forms are. */
export const CLOUD_NOTE = { padding: '15px 15px 0', size: 14, lineHeight: 1.5 } as const;

/** The frame of the cloud form pages: a title and a scrolling column. */
export function CloudFormPage({ title, rightView, children }: { title: string; rightView?: ReactNode; children: ReactNode }) {
  return <QZPageScaffold title={title} rightView={rightView} scrollable body={<div>{children}</div>} />;
}

/** The row code of the log-out entry. */
export const LOGOUT_CODE = 'loginOut';

/**
 * The account pages' list: section headers, settings rows (55 high, a line
 * under a row followed by a row) and the log-out entry as a centred danger
 * text; `hideLogout` leaves an empty place for it.
 */
export const CloudSettingList = observer(function CloudSettingList({
  items,
  onTap,
  onLogout,
  hideLogout = false,
}: {
  items: readonly QZDeviceSettingListItem[];
  onTap: (row: QZDeviceSettingModel) => void;
  onLogout?: () => void;
  hideLogout?: boolean;
}) {
  return (
    <div data-qz="setting-list">
      {items.map((item, i) => {
        if (isSettingHeader(item)) return <QZDeviceSettingItemHeaderWidget key={i} model={item} />;
        if (item.origValue === LOGOUT_CODE) {
          if (hideLogout) return <div key={i} />;
          return (
            <button
              key={i}
              type="button"
              className={`${css.logout} qz-setting-tap`}
              data-testid="cloud-logout"
              style={{ backgroundColor: themeColor('getItemBg'), color: themeColor('getDanger') }}
              onClick={onLogout}
            >
              {item.title}
            </button>
          );
        }
        return (
          <div key={i} className="qz-setting-tap" role="button" data-testid={`cloud-row-${String(item.origValue) || item.nextPage}`} onClick={() => onTap(item)}>
            <QZDeviceSettingItemWidget model={item} showLine={settingRowNeedsLine(items, i)} minHeight={55} />
          </div>
        );
      })}
    </div>
  );
});

/** An e-mail row and "Next Step": the new address of the e-mail change, the full address of the recovery. */
export const CloudEmailForm = observer(function CloudEmailForm({
  controller,
  onChange,
  onNext,
  testId,
}: {
  controller: QZTextEditingController;
  onChange: (t: string) => void;
  onNext: () => void;
  testId: string;
}) {
  return (
    <>
      <CloudInputRow
        label={tr('TK_Email')}
        placeholder={tr('TK_InputEmail')}
        controller={controller}
        maxLength={40}
        keyboard="emailAddress"
        onChange={onChange}
        separator={false}
        testId={testId}
      />
      <CloudActionButton title={tr('TK_NextStep')} onTap={onNext} testId="cloud-next" />
    </>
  );
});

/** The code pages: where the code went, the six boxes, the send-code button and the page's action. */
export const CloudCodeForm = observer(function CloudCodeForm({
  sentTo,
  code,
  onCode,
  countdown,
  onSend,
  actionTitle,
  onAction,
}: {
  /** The hint's first line. */
  sentTo: string;
  code: string;
  onCode: (c: string) => void;
  countdown: number;
  onSend: () => void;
  actionTitle: string;
  onAction: () => void;
}) {
  return (
    <>
      <QZNote {...CLOUD_NOTE}>
        <div data-testid="cloud-code-hint">{sentTo}</div>
        <div>{tr('TK_InputVerCodeSend')}</div>
      </QZNote>
      <CloudCodeEntry value={code} onChange={onCode} />
      <CloudSendCodeButton countdown={countdown} waitColor={themeColor('getItemNote')} onTap={onSend} />
      <CloudActionButton title={actionTitle} onTap={onAction} testId="cloud-action" />
    </>
  );
});

