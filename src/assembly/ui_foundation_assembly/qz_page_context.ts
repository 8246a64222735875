// How a page frame closes its page. The page container provides a value for
// every page it shows (`<QZPageContext.Provider value={{ pop }}>`); the kit's
// back buttons call `pop()` with no result. Without a container (a gallery, a
// unit test) the default only logs, so a back tap never throws.
import { createContext, useContext } from 'react';
import { debugPrint } from '../../utils/debug_print';

export interface QZPageHandle {
  /** Closes the current page, handing `result` to its opener. */
  pop(result?: unknown): void;
}

export const defaultPageHandle: QZPageHandle = {
  pop: () => debugPrint('QZPageContext pop without a page container'),
};

export const QZPageContext = createContext<QZPageHandle>(defaultPageHandle);

export function useQZPage(): QZPageHandle {
  return useContext(QZPageContext);
}
