import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { isMaterialLook } from './platformLook';
import './widgets.css';

export interface LoadingWidgetProps {
  /** Shows the indicator only after this long, so a wait shorter than that never flashes it. @default 0 ms */
  delayMs?: number;
}

/** The platform's progress indicator over the text "wird geladen...". */
export function LoadingWidget({ delayMs = 0 }: LoadingWidgetProps) {
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [shown, delayMs]);
  if (!shown) return <div className="loading-widget" />;
  return (
    <div className="loading-widget" role="status">
      <IonSpinner name={isMaterialLook() ? 'circular' : 'lines'} aria-hidden="true" />
      <div className="loading-widget-gap" />
      <span>wird geladen...</span>
    </div>
  );
}
