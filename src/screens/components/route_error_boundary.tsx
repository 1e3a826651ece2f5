import { Component, type ErrorInfo, type ReactNode } from 'react';
import { getPlatform } from '../../platform/platform';
import { AppLogger } from '../../utils/log/app_logger';
import { CentredPage } from './centred_page';

export const ROUTE_FAILURE_TEXT = 'ไม่สามารถเปิดหน้านี้ได้ กรุณาลองใหม่อีกครั้ง';

interface Props {
  children: ReactNode;
  /** What "ลองใหม่" does; a fresh page load fetches the screen's code again. */
  onRetry?: () => void;
}

/**
 * Keeps a failing page (its code did not load, or it threw while drawing) to its own route: without
 * it React unmounts the whole app and the user is left with a blank page.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLogger.instance.error(`A page failed${info.componentStack ?? ''}`, error);
    // A screen's code that is gone after a deploy: one fresh load brings the new build.
    getPlatform().codeReload.reloadIfStale(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = this.props.onRetry ?? (() => window.location.reload());
    return (
      <CentredPage title="แจ้งเตือน">
        <div>
          <p>{ROUTE_FAILURE_TEXT}</p>
          <button type="button" onClick={retry}>
            ลองใหม่
          </button>
        </div>
      </CentredPage>
    );
  }
}
