// The builder for pages whose build failed (the toolkit's error view). The app
// root installs one; until then a failed page shows an empty view.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface FailedPageDetails {
  error: unknown;
  /** The React component stack, when React gives one. */
  componentStack?: string;
  routeName?: string;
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

interface Props {
  routeName?: string;
  children: ReactNode;
}
interface State {
  details: FailedPageDetails | undefined;
}

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { details: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { details: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    builder?.report({ error, componentStack: info.componentStack ?? undefined, routeName: this.props.routeName });
  }

  render(): ReactNode {
    const d = this.state.details;
    if (!d) return this.props.children;
    return builder ? builder.view({ ...d, routeName: this.props.routeName }) : null;
  }
}
