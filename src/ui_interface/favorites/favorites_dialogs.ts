// The dialogs of the camera list and favourites pages, in one place so the
// page states stay free of overlay details.
import type { ReactNode } from 'react';

export interface FavAlertOptions {
  uniqueKey?: string;
  titleWidget: ReactNode;
  messageWidget: ReactNode;
  sureTitle: string;
  sureAction: () => void;
  cancelTitle: string;
  cancelAction: () => void;
  onMask?: () => void;
  needhiddenWhenClickAction: boolean;
}

export interface FavSheetOptions {
  headerWidget?: ReactNode;
  messageWidget?: ReactNode;
  bottomWidget?: ReactNode;
}

export const favDialogs = {
  toast(_msg: string): void {},
  showLoading(): void {},
  dismissLoading(): void {},
  showAlert(_o: FavAlertOptions): void {},
  dismissAlert(_key: string): void {},
  showSheet(_tag: string, _o: FavSheetOptions): void {},
  dismissSheet(_tag: string): void {},
};
