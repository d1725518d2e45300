/**
 * Keeps a view that fails (most often a file loaded on demand that did not arrive) from taking
 * the whole app down: in its place it shows the "failedToLoad" text and a retry button, which
 * loads the failed files afresh. One stands around every route, home tab and feed section.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLog } from '../utility/debugLog';
import { retryFailedLoads } from './retryableLazy';

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="z-load-failed" role="alert">
      <p>{t('failedToLoad')}</p>
      <button type="button" onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}

/** Usage: `<LoadBoundary><Suspense fallback={…}>{view}</Suspense></LoadBoundary>`. */
export class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('A view failed to load:', error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <LoadFailed onRetry={this.retry} /> : this.props.children;
  }
}
