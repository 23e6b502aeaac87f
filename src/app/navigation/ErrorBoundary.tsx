import React from 'react';

import { errorText } from '../errorText';
import { BadConfigFrame } from './BadConfigFrame';

type Props = {
  // what the log names: a route name, or the navigator tree
  name: string;
  title?: unknown;
  onBack?: () => void;
  children?: React.ReactNode;
};

type State = { failed: boolean };

export function logRenderError(name: string, error: unknown): void {
  console.error(`${name} render error`, errorText(error));
}

// A configuration the owner got wrong must never leave a blank app.
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logRenderError(this.props.name, error);
  }

  render() {
    if (this.state.failed) return <BadConfigFrame title={this.props.title} onBack={this.props.onBack} />;
    return this.props.children;
  }
}
