// State of the photo viewer. It works on the editor's own photo list: a photo
// deleted here is gone from the editor, whose grid redraws at once.
import { action, isObservableArray, makeObservable, observable, type IObservableArray, observableRef } from 'mobx';
import { QZPageState } from '../../app_mix_tool/qz_page_state';

export class FacePictureViewerState extends QZPageState {
  imageList: IObservableArray<string> = observable.array<string>([]);
  currentIndex = 0;
  /** A zoomed photo takes the drags; the pager waits until it is back at its size. */
  zoomed = false;

  constructor() {
    super();
    makeObservable(this, {
      imageList: observableRef,
      currentIndex: observable,
      zoomed: observable,
      setIndex: action,
      setZoomed: action,
      deleteImage: action,
    });
  }

  override afterInitState(): void {
    const list = this.getArgument<unknown[]>('imageList', []);
    // The editor's list itself; a plain list from elsewhere is shown as given.
    this.imageList = isObservableArray(list) ? (list as IObservableArray<string>) : observable.array(list.filter((p): p is string => typeof p === 'string'));
    const n = this.imageList.length;
    this.currentIndex = Math.min(Math.max(0, this.getArgument('index', 0)), Math.max(0, n - 1));
  }

  get title(): string {
    const n = this.imageList.length;
    return n === 0 ? '0/0' : `${this.currentIndex + 1}/${n}`;
  }

  setIndex(i: number): void {
    const n = this.imageList.length;
    if (n > 0) this.currentIndex = Math.min(Math.max(0, i), n - 1);
  }

  setZoomed(z: boolean): void {
    this.zoomed = z;
  }

  deleteImage(): void {
    const list = this.imageList;
    if (list.length === 0) return;
    list.splice(this.currentIndex, 1);
    if (this.currentIndex > list.length - 1) this.currentIndex = Math.max(0, list.length - 1);
    this.zoomed = false;
  }
}
