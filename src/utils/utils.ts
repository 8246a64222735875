/*
 * Small stateless helpers for error toasts, e-mail masking, input filtering, dates and sizes,
 * grouped as static methods. The state they share is the replaceable toast function and an error
 * table built on first use. An error code is looked up in that table, translated, then handed to
 * the toast function.
 */
import { tr, type TranslationKey } from '../internation_manager/qzl_translations';
import { debugPrint } from './debug_print';

type ToastFn = (text: string) => void;
/**
 * Until a toast is injected, messages go to the debug log, so an early call does not fail.
 */
let toastFn: ToastFn = (text) => debugPrint(`toast ${text}`);

/** The kit's toast is injected at start-up, keeping this module free of views. */
export function setUtilsToast(fn: ToastFn): void {
  toastFn = fn;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

export class Utils {
  private static _errorMessages: Map<number, TranslationKey> | undefined;

  static get errorMessages(): ReadonlyMap<number, TranslationKey> {
    return (Utils._errorMessages ??= new Map<number, TranslationKey>([
      [1000, 'TK_VerCodeErr'],
      [1001, 'TK_UserNameOrPwdError'],
      [1002, 'TK_ErrorPrivilege'],
      [1003, 'TK_ErrorServer'],
      [1004, 'TK_NotExistUser'],
      [1005, 'TK_ErrorSupport'],
      [1006, 'TK_ErrorParam'],
      [1007, 'TK_ErrorUserExist'],
      [-1100, 'TK_MailNotRegister'],
      [3001, 'TK_ErrorNetwork'],
    ]));
  }

  /**
   * Returns true only when the code is in the table. Other codes show the general failure text and
   * return false, except -1, which returns false silently.
   */
  static pubErrorToast(code: number): boolean {
    const key = Utils.errorMessages.get(code);
    if (key !== undefined) {
      toastFn(tr(key));
      return true;
    }
    if (code !== -1) toastFn(tr('TK_Failed'));
    return false;
  }

  static hideEmail(email: string): string {
    const at = email.indexOf('@');
    if (at < 0) return email;
    const local = email.slice(0, at);
    if (local.length <= 3) return email;
    return local.slice(0, 3) + '*'.repeat(local.length - 3) + email.slice(at);
  }

  /** Keeps the CJK ideographs U+4E00..U+9FA5 out of a field's text. */
  static prohibitChinese(): (text: string) => string {
    return (text) => text.replace(/[\u4e00-\u9fa5]/g, '');
  }

  static getCurrentYYMMDD(now: Date = new Date()): string {
    return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  }

  /** Throws on a text without three numeric parts: callers pass picker output. */
  static parseYYMMDDTime(text: string, { isNeedSecond = true }: { isNeedSecond?: boolean } = {}): number {
    const parts = text.split('-');
    if (parts.length < 3) throw new RangeError(`not a date: ${text}`);
    const [y, m, d] = parts.slice(0, 3).map((p) => {
      // The whole part must be a number, since parseInt alone would accept trailing text such as
      // "5abc".
      if (!/^\s*[+-]?\d+\s*$/.test(p)) throw new RangeError(`not a date: ${text}`);
      return parseInt(p, 10);
    });
    const ms = Date.UTC(y, m - 1, d);
    // Seconds by default, otherwise microseconds: 1970-01-02 gives 86400 or 86400000000.
    const result = isNeedSecond ? Math.trunc(ms / 1000) : ms * 1000;
    debugPrint(`parseYYMMDDTime ${text} ${result}`);
    return result;
  }

  static cloudSynTime(milliseconds: number): string {
    const t = new Date(milliseconds);
    return (
      `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())} ` +
      `${pad2(t.getHours())}:${pad2(t.getMinutes())}:${pad2(t.getSeconds())}`
    );
  }

  static intToMB(bytes: number): string {
    if (bytes === 0) return '0MB';
    const mb = bytes / 1048576;
    if (Number.isInteger(mb)) return `${mb}MB`;
    return `${mb.toFixed(2)}MB`;
  }
}
