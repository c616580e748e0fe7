import { Component, type ReactNode } from 'react';

/** Stands in for the root's error screen: records what its children raised and then draws nothing. */
export class ErrorRecorder extends Component<{ children: ReactNode; seen: unknown[] }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.seen.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}
