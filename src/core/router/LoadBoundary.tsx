/**
 * Keeps a view that fails (most often a file loaded on demand that did not arrive) from taking
 * the whole app down: in its place it shows the "failedToLoad" text and a retry button, which
 * loads the failed files afresh. One stands around every route, home tab and feed section.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { translate } from '../utility/i18n';
import { debugLog } from '../utility/debugLog';
import { retryFailedLoads } from './retryableLazy';

/** Read from the language file itself: the failed file may be the translation library's. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="z-load-failed" role="alert">
      <p>{translate('failedToLoad')}</p>
      <button type="button" onClick={onRetry}>
        {translate('retry')}
      </button>
    </div>
  );
}

interface LoadBoundaryProps {
  children: ReactNode;
  /** For a view that may simply be left out (an ad): shows nothing, calls this, and the next try loads afresh. */
  onFail?: () => void;
}

/** Usage: `<LoadBoundary><Suspense fallback={…}>{view}</Suspense></LoadBoundary>`; an ad: `<LoadBoundary onFail={close}>`. */
export class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('A view failed to load:', error, info.componentStack ?? '');
    if (this.props.onFail) {
      retryFailedLoads();
      this.props.onFail();
    }
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.onFail ? null : <LoadFailed onRetry={this.retry} />;
  }
}
