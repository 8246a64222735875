// The builder for views whose build failed (the toolkit's error view). The app
// root installs one; until then a failed view shows an empty view. Pages,
// dialogs, toasts and the app's own wrappers each draw under a boundary of
// their own, so a view that throws costs only what it draws.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface FailedPageDetails {
  error: unknown;
  /** The React component stack, when React gives one. */
  componentStack?: string;
  /** The page's route, or what else failed ("dialog …", "toast", "app root"). */
  routeName?: string;
  /** The overlay tag of a failed dialog. */
  tag?: string;
}

export interface FailedPageBuilder {
  /** Runs after the failed view was committed (never during rendering). */
  report(details: FailedPageDetails): void;
  /** The view that stands in the failed view's place. */
  view(details: FailedPageDetails): ReactNode;
}

let builder: FailedPageBuilder | undefined;

export function setFailedPageBuilder(b: FailedPageBuilder | undefined): void {
  builder = b;
}

/** Reports a failed view through the installed builder (logs and alerts). */
export function failedPageReport(details: FailedPageDetails): void {
  builder?.report(details);
}

interface Props {
  routeName?: string;
  tag?: string;
  /** Runs after the report: takes the failed view away (a dialog closes). */
  onFailed?: () => void;
  /** Draws `fallback` in the failed view's place instead of the builder's view. */
  fallback?: () => ReactNode;
  /** Reports nothing: a view already reported (a dialog's closing copy). */
  quiet?: boolean;
  children: ReactNode;
}
interface State {
  details: FailedPageDetails | undefined;
}

export class ViewErrorBoundary extends Component<Props, State> {
  state: State = { details: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { details: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { routeName, tag, onFailed, quiet } = this.props;
    if (!quiet) failedPageReport({ error, componentStack: info.componentStack ?? undefined, routeName, tag });
    onFailed?.();
  }

  render(): ReactNode {
    const d = this.state.details;
    if (!d) return this.props.children;
    if (this.props.fallback) return this.props.fallback();
    return builder ? builder.view({ ...d, routeName: this.props.routeName }) : null;
  }
}

/** A page body's boundary: the builder's view stands in for the page. */
export function PageErrorBoundary({ routeName, children }: { routeName?: string; children: ReactNode }): ReactNode {
  return <ViewErrorBoundary routeName={routeName}>{children}</ViewErrorBoundary>;
}
