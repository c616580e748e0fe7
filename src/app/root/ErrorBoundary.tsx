import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { strings } from '@/app/edition/config';
import { warn } from '@/platform/log';
import { ErrorDark, ErrorImage } from '@/ui/icons';
import { useSchemeName } from '@/ui/theme';

import { NoticeScreen } from './NoticeScreen';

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

type Props = { children: ReactNode; onReset?: () => void };
type State = { failed: boolean; generation: number };

/**
 * Catches a failure while drawing anything below it (a screen raises one when a read it needs has
 * failed) and shows the error screen instead. Its button rebuilds everything below from scratch, so
 * the navigation starts again from its initial routes.
 */
class Boundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    warn('Error - drawing a screen failed', error, info.componentStack);
  }

  private retry = () => {
    this.props.onReset?.();
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) return <ErrorScreen onRetry={this.retry} />;
    // A new key throws the old tree away, navigation state included.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

/**
 * The error screen of the whole navigation tree. Queries that raise to it through `throwOnError` are
 * allowed to fetch again when the tree is rebuilt.
 */
export function ErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => <Boundary onReset={reset}>{children}</Boundary>}
    </QueryErrorResetBoundary>
  );
}
