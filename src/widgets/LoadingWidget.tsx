import { IonSpinner } from '@ionic/react';
import { isMaterialLook } from './platformLook';
import './widgets.css';

/** The platform's progress indicator over the text "wird geladen...". */
export function LoadingWidget() {
  return (
    <div className="loading-widget" role="status">
      <IonSpinner name={isMaterialLook() ? 'circular' : 'lines'} aria-hidden="true" />
      <div className="loading-widget-gap" />
      <span>wird geladen...</span>
    </div>
  );
}
