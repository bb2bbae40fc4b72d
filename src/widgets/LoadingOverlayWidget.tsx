import type { ReactNode } from 'react';
import { LoadingWidget } from './LoadingWidget';
import { isDarkTheme } from './platformLook';
import './widgets.css';

export interface LoadingOverlayWidgetProps {
  isLoading: boolean;
  children: ReactNode;
}

/** The child, covered while `isLoading`; the child stays mounted so its own state survives the cover. */
export function LoadingOverlayWidget({ isLoading, children }: LoadingOverlayWidgetProps) {
  return (
    <div className="loading-overlay" aria-busy={isLoading}>
      {children}
      {isLoading && (
        <div className={'loading-overlay-cover' + (isDarkTheme() ? ' dark' : '')}>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
