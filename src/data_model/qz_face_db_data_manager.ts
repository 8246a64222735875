// Collects the persons the host pushes one at a time after a person request
// and publishes them in batches into the one list the person list page shows:
// as soon as the requested number has arrived, or 5 s after the latest request
// with whatever did arrive.
import { action, makeObservable, observable, observe, type IObservableArray } from 'mobx';
import { QZFaceDBItemInfo } from './qz_face_db_model';

export enum FaceEventCmd {
  add = 'add',
  delete = 'delete',
}

/** The text form of a command, as the host's own logs write it. */
export const faceEventCmdText = (cmd: FaceEventCmd): string => `FaceEventCmd.${cmd}`;

export type FacePersonEventPayload =
  | { cmd: FaceEventCmd.add; data: string }
  | { cmd: FaceEventCmd.delete; type: string };

export const FACE_FLUSH_TIMEOUT_MS = 5000;
export const FACE_DEFAULT_BATCH = 10;

export class QZFaceDBDataManager {
  private static _instance: QZFaceDBDataManager | undefined;
  /** A person request runs; load-more waits for it. */
  static isRequesting = false;

  currentReqMaxSize = FACE_DEFAULT_BATCH;
  isLoading = true;
  loadedByTimer = false;
  readonly faceDbItemList: IObservableArray<QZFaceDBItemInfo> = observable.array<QZFaceDBItemInfo>([], { deep: false });
  private pendingItems: QZFaceDBItemInfo[] = [];
  private pendingKeys = new Set<number>();
  // How many persons of each key the list holds, kept by the list's own
  // changes (pages also remove and replace persons): a push is checked for a
  // duplicate without a scan of the list.
  private readonly listedKeys = new Map<number, number>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  /** The library whose persons are taken in; undefined takes every person. */
  private group: string | undefined;

  static getInstance(): QZFaceDBDataManager {
    return (QZFaceDBDataManager._instance ??= new QZFaceDBDataManager());
  }

  private constructor() {
    const count = (p: QZFaceDBItemInfo, by: number) => {
      const n = (this.listedKeys.get(p.keyId) ?? 0) + by;
      if (n > 0) this.listedKeys.set(p.keyId, n);
      else this.listedKeys.delete(p.keyId);
    };
    observe(this.faceDbItemList, (change) => {
      if (change.type === 'splice') {
        for (const p of change.removed) count(p, -1);
        for (const p of change.added) count(p, 1);
      } else {
        count(change.oldValue, -1);
        count(change.newValue, 1);
      }
    });
    makeObservable<QZFaceDBDataManager, 'publish' | 'timeout'>(this, {
      isLoading: observable,
      loadedByTimer: observable,
      parseFaceDBItemInfo: action,
      clearFaceDBItemInfo: action,
      setLoading: action,
      setLoadedByTimer: action,
      publish: action,
      timeout: action,
    });
  }

  /** Takes in one pushed person; throws (after clearing the time-out mark) on a text it cannot read. */
  parseFaceDBItemInfo(json: unknown): void {
    this.loadedByTimer = false;
    const person = QZFaceDBItemInfo.fromJsonText(json);
    // A late push for the library the user has just left must not land in the new one.
    if (this.group !== undefined && person.group !== '' && person.group !== this.group) return;
    const key = person.keyId;
    if (this.listedKeys.has(key) || this.pendingKeys.has(key)) return;
    this.pendingItems.push(person);
    this.pendingKeys.add(key);
    if (this.pendingItems.length < this.currentReqMaxSize) return;
    this.publish();
  }

  /** Marks the start of a person request and (re)starts the time-out. */
  isLoadingData(): void {
    QZFaceDBDataManager.isRequesting = true;
    this.cancelTimer();
    this.flushTimer = setTimeout(() => this.timeout(), FACE_FLUSH_TIMEOUT_MS);
  }

  setCurrentReqMaxSize(size: number): void {
    this.currentReqMaxSize = size;
  }

  /** Empties everything for a new person list of `group` (none: any library). */
  clearFaceDBItemInfo(group?: string): void {
    this.cancelTimer();
    QZFaceDBDataManager.isRequesting = false;
    this.isLoading = true;
    this.loadedByTimer = false;
    this.pendingItems = [];
    this.pendingKeys = new Set();
    this.faceDbItemList.clear();
    this.currentReqMaxSize = FACE_DEFAULT_BATCH;
    this.group = group;
  }

  setLoading(v: boolean): void {
    this.isLoading = v;
  }

  setLoadedByTimer(v: boolean): void {
    this.loadedByTimer = v;
  }

  /** Persons waiting for their batch (tests and the benchmark only). */
  get pendingCount(): number {
    return this.pendingItems.length;
  }

  /** Moves the waiting persons into the list in one splice, so its readers redraw once per batch. */
  private movePending(): boolean {
    if (this.pendingItems.length === 0) return false;
    const batch = this.pendingItems;
    this.pendingItems = [];
    this.pendingKeys = new Set();
    this.faceDbItemList.push(...batch);
    return true;
  }

  private publish(): void {
    this.movePending();
    this.cancelTimer();
    QZFaceDBDataManager.isRequesting = false;
    this.isLoading = false;
  }

  private timeout(): void {
    this.flushTimer = undefined;
    if (this.movePending()) this.loadedByTimer = true;
    QZFaceDBDataManager.isRequesting = false;
    this.isLoading = false;
  }

  private cancelTimer(): void {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
  }

  /** Tests only. */
  static reset(): void {
    QZFaceDBDataManager._instance?.cancelTimer();
    QZFaceDBDataManager._instance = undefined;
    QZFaceDBDataManager.isRequesting = false;
  }
}
