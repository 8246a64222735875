// The container's stack of pages as views. Every page is mounted once, with
// its route in context; the pages below the top stay mounted (their state and
// scroll position are kept) but are inert and invisible.
import { createContext, useContext, useLayoutEffect, useReducer, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { pageContainer, type QZPageContainer, type QZPageRoute } from './page_container';
import { PageErrorBoundary } from './failed_page';
import styles from './page_container.module.css';

export const QZPageRouteContext = createContext<QZPageRoute | undefined>(undefined);

/** The route of the page that encloses the caller (undefined outside a page). */
export function usePageRoute(): QZPageRoute | undefined {
  return useContext(QZPageRouteContext);
}

function Rethrow({ error }: { error: unknown }): ReactNode {
  throw error;
}

const PageBody = observer(({ route }: { route: QZPageRoute }) => {
  if (route.error !== undefined || !route.View || !route.state) {
    return <Rethrow error={route.error ?? new Error(`page ${route.name} has no view`)} />;
  }
  const View = route.View;
  return <View state={route.state} />;
});

export interface QZPageContainerHomeProps {
  container?: QZPageContainer;
  /** Wraps each page, inside its route context (the app root gives the kit's page handle here). */
  wrapPage?: (route: QZPageRoute, page: ReactNode) => ReactNode;
}

/** The stack of pages; the app builder wraps it (overlay, theme, screen). */
export const QZPageContainerHome = observer(({ container = pageContainer(), wrapPage }: QZPageContainerHomeProps) => {
  const stack = container.stack;
  // An observer hears of changes only from its first effect on, which runs
  // after a frame: the first page, pushed while the root is drawn, would wait
  // for that frame. This listens from the commit on.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(
    () =>
      reaction(
        () => container.stack.map((r) => r.uniqueId).join(' '),
        () => redraw(),
      ),
    [container],
  );
  return (
    <div className={styles.stack}>
      {stack.map((route, i) => {
        const top = i === stack.length - 1;
        return (
          <div
            key={route.uniqueId}
            className={top && i > 0 ? `${styles.page} ${styles.enter}` : styles.page}
            data-route={route.name}
            aria-hidden={top ? undefined : true}
            inert={!top}
            style={top ? undefined : { visibility: 'hidden' }}
          >
            <QZPageRouteContext.Provider value={route}>
              {(() => {
                const page = (
                  <PageErrorBoundary routeName={route.name}>
                    <PageBody route={route} />
                  </PageErrorBoundary>
                );
                return wrapPage ? wrapPage(route, page) : page;
              })()}
            </QZPageRouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
