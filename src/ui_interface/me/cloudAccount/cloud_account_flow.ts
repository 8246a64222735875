// How every cloud-account page reads a reply, and the end of the flows that
// change the account: the module's container closes and the sign-in page
// opens anew in a container of its own.
import type { CodeMap, Reply } from '../../../channel/host_reply';
import { nativeChannel } from '../../../channel/qzl_native_channel_manager';
import { QZDialog } from '../../../assembly/ui_function_assembly/qz_Dialog/qz_dialog_manager';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { pageContainer, type QZPageRoute } from '../../../platform/page_container/page_container';
import { Utils } from '../../../utils/utils';
import type { QZRouteArgs } from '../../../route_manager/qz_route_pages';

export const LOGIN_ROUTE = '/me/cloud_account_login';

export interface CloudAnswer<T extends CodeMap = CodeMap> {
  /** The reply's code; -1 when it has none. */
  code: number;
  /** The reply as its decoder read it. */
  value: T;
  /** The host's own message was shown as the one toast for this reply. */
  msgShown: boolean;
}

/**
 * A cloud reply as the pages use it: nothing for a failed call or a reply that
 * is not a map (the page shows nothing more); otherwise the code, after the
 * host's non-empty "msg" has been shown as a toast.
 */
export function cloudAnswer<T extends CodeMap>(r: Reply<T>): CloudAnswer<T> | undefined {
  if (!r.ok) return undefined;
  const msgShown = r.value.msg !== '';
  if (msgShown) QZDialog.tost.show(r.value.msg);
  return { code: r.value.code ?? -1, value: r.value, msgShown };
}

/**
 * A refusal's own toast (`key`, else the shared cloud error text), unless the
 * host's message already stands for it: one toast per reply.
 */
export function refusalToast(a: CloudAnswer, key?: TranslationKey): void {
  if (a.msgShown) return;
  if (key !== undefined) QZDialog.tost.show(tr(key));
  else Utils.pubErrorToast(a.code);
}

/**
 * Closes the module's container (every page in it) and, `delayMs` later, opens
 * the sign-in page with the user name in a container of its own. The page that
 * asks is gone by then, so the wait is not one of its timers.
 */
export function reopenSignIn(userName: string, delayMs: number): void {
  void nativeChannel().poToMainVC({ animal: false });
  setTimeout(() => {
    const args: QZRouteArgs<typeof LOGIN_ROUTE> = { userName, needPopMainVC: true };
    void pageContainer().push(LOGIN_ROUTE, args, { newContainer: true });
  }, delayMs);
}

/** The log-out question of the account pages; only its OK logs out. */
export function confirmLogout(onSure: () => void): void {
  void QZDialog.alert.showAlert({
    title: tr('TK_ExitLogin'),
    message: '',
    sureTitle: tr('TK_Ok'),
    cancelTitle: tr('TK_Cancel'),
    sureAction: onSure,
  });
}

/**
 * A log-out the host refused: a map with a code other than 0. Its message (or
 * the shared error text) is shown and the page stays. A call the host failed
 * is no log-out either: "Failed", and the page stays (the account is still
 * signed in, so nothing may close as if it were not). Any other reply logs out.
 */
export function logoutRefused(r: Reply<CodeMap>): boolean {
  if (!r.ok && r.why === 'call-failed') {
    QZDialog.tost.show(tr('TK_Failed'));
    return true;
  }
  if (!r.ok || r.value.code === undefined || r.value.code === 0) return false;
  const a = cloudAnswer(r);
  if (a) refusalToast(a);
  return true;
}

/**
 * Closes the pages above `name` (the page that asks among them), so that page
 * is on top again; when no page of that name is open only the asking page closes.
 */
export function popBackTo(name: string, from: QZPageRoute): void {
  if (!from.isTop) return;
  const c = pageContainer();
  if (!c.stack.some((r) => r.name === name)) {
    from.pop();
    return;
  }
  while (c.top && c.top.name !== name && c.pop()) {
    // each pass closes the page on top
  }
}
