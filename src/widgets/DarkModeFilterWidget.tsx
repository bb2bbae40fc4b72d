import type { ReactNode } from 'react';
import { isDarkTheme } from './platformLook';
import './widgets.css';

/** The child as it is in a light theme; in a dark theme drawn through a grey-800 "difference" blend. */
export function DarkModeFilterWidget({ children }: { children: ReactNode }) {
  if (!isDarkTheme()) return <>{children}</>;
  return (
    <div className="dark-mode-filter">
      {children}
      <div className="dark-mode-filter-cover" aria-hidden="true" />
    </div>
  );
}
