// Countdowns by key that outlive pages (verification codes): the remaining
// time comes from the clock, not from counted ticks.

export class QZGlobalTimerModel {
  constructor(
    readonly startTime: number,
    readonly seconds: number,
    readonly timer: ReturnType<typeof setInterval>,
  ) {}
}

export class QZGlobalTimer {
  private static _instance: QZGlobalTimer | undefined;
  private readonly timers = new Map<string, QZGlobalTimerModel>();

  static get instance(): QZGlobalTimer {
    return (QZGlobalTimer._instance ??= new QZGlobalTimer());
  }

  startTimer(key: string, seconds: number, callback: () => void): void {
    const old = this.timers.get(key);
    if (old) clearInterval(old.timer);
    const timer = setInterval(() => {
      callback();
      // A countdown whose time is up and that nobody stopped would tick
      // forever; once the tick has seen the end, stop the periodic timer
      // (the record stays, so its remaining time still reads 0).
      const rec = this.timers.get(key);
      if (rec && rec.timer === timer && this.getRemainingTime(key) <= 0) clearInterval(timer);
    }, 1000);
    this.timers.set(key, new QZGlobalTimerModel(Date.now(), seconds, timer));
  }

  getRemainingTime(key: string): number {
    const rec = this.timers.get(key);
    if (!rec) return 0;
    const end = rec.startTime + rec.seconds * 1000;
    const now = Date.now();
    if (now > end) return 0;
    return Math.trunc((end - now) / 1000);
  }

  stopTimer(key: string): void {
    const rec = this.timers.get(key);
    if (rec) clearInterval(rec.timer);
    this.timers.delete(key);
  }

  getTimer(key: string): ReturnType<typeof setInterval> | undefined {
    return this.timers.get(key)?.timer;
  }

  /** Tests only. */
  static reset(): void {
    const inst = QZGlobalTimer._instance;
    if (inst) for (const k of [...inst.timers.keys()]) inst.stopTimer(k);
    QZGlobalTimer._instance = undefined;
  }
}
