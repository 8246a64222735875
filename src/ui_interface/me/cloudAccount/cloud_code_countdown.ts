// The 60 s wait between two verification codes for one address. The wait is
// kept by the global timer under a key per flow and address, so that it
// outlives the page that started it: a page opened again for the same address
// within the minute shows the seconds left and sends nothing.
//
// `value` is what the send-code button shows: IDLE while a code may be asked
// for, otherwise the seconds left. A running wait never shows IDLE, not even in
// its first second, so the button cannot be read (or tapped) as free then.
import { action, makeObservable, observable } from 'mobx';
import { QZGlobalTimer } from '../../../assembly/globalTimer/qz_global_timer';

export const CODE_WAIT_SECONDS = 60;
export const IDLE = CODE_WAIT_SECONDS;

export const FORGET_PWD_TIMER_KEY = 'forgetPwdVerifyTimerKey';
export const MODIFY_EMAIL_TIMER_KEY = 'modifyUserTimerKey';

/** Seconds left under a key, or 0 when no wait runs (more than 60 counts as none). */
export function codeWaitLeft(key: string): number {
  const left = QZGlobalTimer.instance.getRemainingTime(key);
  return left >= 1 && left <= CODE_WAIT_SECONDS ? left : 0;
}

const shown = (left: number) => Math.min(Math.max(left, 0), CODE_WAIT_SECONDS - 1);

export class QZCodeCountdown {
  value = IDLE;
  private attached = true;

  constructor(readonly key: string) {
    makeObservable<QZCodeCountdown, 'set'>(this, { value: observable, set: action });
  }

  get running(): boolean {
    return this.value !== IDLE;
  }

  /** On opening: picks up a wait still running for the key, else clears the key. */
  resume(): void {
    const left = codeWaitLeft(this.key);
    if (left > 0) {
      this.set(shown(left));
      QZGlobalTimer.instance.startTimer(this.key, left, this.tick);
    } else {
      this.set(IDLE);
      QZGlobalTimer.instance.stopTimer(this.key);
    }
  }

  /** A code went out: the wait starts now. */
  start(): void {
    QZGlobalTimer.instance.startTimer(this.key, CODE_WAIT_SECONDS, this.tick);
    this.set(shown(codeWaitLeft(this.key)));
  }

  /** The page closed: the wait runs on, and its end still clears the key. */
  detach(): void {
    this.attached = false;
  }

  private readonly tick = (): void => {
    const left = QZGlobalTimer.instance.getRemainingTime(this.key);
    if (left < 1) {
      QZGlobalTimer.instance.stopTimer(this.key);
      this.set(IDLE);
    } else {
      this.set(shown(left));
    }
  };

  private set(v: number): void {
    if (this.attached) this.value = v;
  }
}

/** The send-code button's text: plain while idle, else the seconds left. */
export function sendCodeTitle(title: string, value: number): string {
  return value === IDLE ? title : `${title}(${value}s)`;
}
