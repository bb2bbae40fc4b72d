// Keeps one failing card from taking the home page down: a card whose content throws while drawing falls back
// to its no-data form (without the developer's error text), reports the fault as a crash, and tries again when
// its data changes.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { HomeCard } from './HomeCard';
import { IS_DEVELOPMENT } from '../../../config';
import { reportCrash } from '../../../platform/crashlytics/crashlytics';

export interface CardErrorBoundaryProps {
  title: string;
  /** A value that changes with the card's data (a new answer); a change clears a caught error. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface CardErrorBoundaryState {
  hasError: boolean;
  resetKey: unknown;
}

export class CardErrorBoundary extends Component<CardErrorBoundaryProps, CardErrorBoundaryState> {
  override state: CardErrorBoundaryState = { hasError: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<CardErrorBoundaryState> {
    return { hasError: true };
  }

  static getDerivedStateFromProps(props: CardErrorBoundaryProps, state: CardErrorBoundaryState): Partial<CardErrorBoundaryState> | null {
    if (props.resetKey !== state.resetKey) return { resetKey: props.resetKey, hasError: false };
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (IS_DEVELOPMENT) console.warn(`HomeCard "${this.props.title}":`, error, info.componentStack);
    // Caught here, the fault never reaches the window's error handler: hand it to crash reporting ourselves.
    reportCrash(error);
  }

  override render(): ReactNode {
    // A drawing fault is ours, not the server's: the user gets the plain sentence, the log gets the details.
    if (this.state.hasError) return HomeCard.noData(null, this.props.title);
    return this.props.children;
  }
}
