import { Component, Suspense, type ReactNode } from 'react';
import { useBackGuard, useNavigator } from './navigator';
import { AppFrame } from '../ui/AppFrame';
import { Spinner } from '../ui/plainUi';

/** What a page shows while its code arrives. */
export function PageSpinner() {
  return (
    <AppFrame className="page-spinner">
      <Spinner label="ஏற்றப்படுகிறது" />
    </AppFrame>
  );
}

/**
 * The page shown when a page's code could not be fetched (offline before the app had it all, or
 * a new version put up meanwhile): it says so, offers to try again, and to start the app afresh,
 * which loses nothing here (progress is in the store, and no game is open). Back leads away.
 */
function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const nav = useNavigator();
  // a page of the play flow replaced the main page, so there is no page beneath it to go back to
  const goBack = () => (nav.depth > 1 ? nav.pop() : nav.replace({ to: 'main' }));
  useBackGuard(() => {
    goBack();
    return true;
  });
  return (
    <AppFrame className="page-load-failed">
      <div className="load-failed" role="alert">
        <p>இந்தப் பக்கத்தை ஏற்ற முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.</p>
        <button type="button" className="retry-button" onClick={onRetry}>மீண்டும் முயல்க</button>
        <button type="button" className="retry-button" onClick={() => window.location.reload()}>புதிதாகத் தொடங்கு</button>
        <button type="button" className="retry-button" onClick={goBack}>பின்செல்</button>
      </div>
    </AppFrame>
  );
}

interface Props {
  /** Draws the page; `attempt` grows with every retry, so the page's code is asked for afresh. */
  page: (attempt: number) => ReactNode;
}

/** A lazily loaded page: a spinner while its code arrives, and a way on when it cannot arrive. */
export class PageLoadBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(`Page not loaded: ${String(error)}`);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return <PageLoadFailed onRetry={this.retry} />;
    return <Suspense fallback={<PageSpinner />}>{this.props.page(this.state.attempt)}</Suspense>;
  }
}
