import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, Fragment, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';

import { strings } from '@/app/edition/strings';
import { warn } from '@/platform/log';
import { currentConnection, subscribeConnection, type ConnectionState } from '@/platform/network';
import { useServiceClient } from '@/service';
import { ErrorDark, ErrorImage } from '@/ui/icons';
import { useSchemeName } from '@/ui/theme';

import { leaveAddress } from './linking';
import { NoticeScreen } from './NoticeScreen';
import { OfflineScreen } from './OfflineScreen';

function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  const dark = useSchemeName() === 'dark';
  return (
    <NoticeScreen
      Picture={dark ? ErrorDark : ErrorImage}
      title={strings.errorGeneralText}
      text={strings.errorDescription}
      action={{ label: strings.backToCategories, onPress: onRetry }}
    />
  );
}

type Props = { children: ReactNode; onReset?: () => void; offline: boolean };
type State = { failed: boolean; generation: number };

/**
 * Catches a failure while drawing anything below it (a screen raises one when a read it needs has
 * failed) and shows the error screen instead. Its button rebuilds everything below from scratch, so
 * the navigation starts again from its initial routes.
 *
 * A failure met without a connection (a start on a train) shows the offline screen instead, and the
 * tree is rebuilt by itself as soon as the connection returns.
 */
class Boundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    warn('Error - drawing a screen failed', error, info.componentStack);
  }

  componentDidUpdate(previous: Props) {
    if (this.state.failed && previous.offline && !this.props.offline) this.retry();
  }

  private retry = () => {
    this.props.onReset?.();
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  // The button leads back to the categories: on the web the rebuilt navigation would otherwise open
  // the address of the screen that failed.
  private startOver = () => {
    leaveAddress();
    this.retry();
  };

  render() {
    if (this.state.failed) {
      return this.props.offline ? <OfflineScreen /> : <ErrorScreen onRetry={this.startOver} />;
    }
    // A new key throws the old tree away, navigation state included.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/** Whether the device reports that it has no connection; an undetermined state is not taken as offline. */
function useOffline(): boolean {
  const [state, setState] = useState<ConnectionState>(currentConnection);
  useEffect(() => subscribeConnection(setState), []);
  return state === 'disconnected';
}

/**
 * The error screen of the whole navigation tree. Its button lets the rebuilt tree ask again for what
 * failed: the failed reads of the request cache are dropped (answered ones stay) and queries that raised
 * through `throwOnError` may fetch again. Still failing shows the error screen again.
 */
export function ErrorBoundary({ children }: { children: ReactNode }) {
  const { requestCache } = useServiceClient();
  const offline = useOffline();
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <Boundary
          offline={offline}
          onReset={() => {
            requestCache.dropFailures();
            reset();
          }}
        >
          {children}
        </Boundary>
      )}
    </QueryErrorResetBoundary>
  );
}
