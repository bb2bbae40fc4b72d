// Keeps one page's drawing fault from blanking the app: a page that throws while drawing is replaced by a
// German sentence and a way back to Start, and the fault is reported as a crash (the home cards catch their
// own faults first, so one failing card still leaves the others).
import { Component, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { IS_DEVELOPMENT } from '../config';
import { reportCrash } from '../platform/crashlytics/crashlytics';
import { Destination, showDestination } from '../pages/destinations';
import './widgets.css';

const PAGE_FAULT_TEXT = 'Beim Anzeigen dieser Seite ist leider ein Fehler aufgetreten. Der Fehler wurde gemeldet.';

interface PageErrorBoundaryState {
  hasError: boolean;
}

export class PageErrorBoundary extends Component<{ children?: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (IS_DEVELOPMENT) console.warn('Page fault:', error, info.componentStack);
    // Caught here, the fault never reaches the window's error handler: hand it to crash reporting ourselves.
    reportCrash(error);
  }

  override render(): ReactNode {
    if (this.state.hasError) return <PageFault onBack={() => this.setState({ hasError: false })} />;
    return this.props.children;
  }
}

function PageFault({ onBack }: { onBack: () => void }) {
  const router = useIonRouter();
  const body = useRef<HTMLDivElement>(null);
  // This page takes the place of one whose entry the router has already run: it would stay hidden as a page
  // still waiting for its entry. Its content is drawn at once, so it is shown at once.
  useEffect(() => {
    body.current?.closest('.ion-page')?.classList.remove('ion-page-invisible');
  }, []);
  const backToStart = () => {
    showDestination(Destination.Home);
    // On a pushed page the stack gives way to the scaffold; the scaffold itself is drawn anew, on Start.
    if (window.location.pathname !== '/') router.navigateRoot('/');
    else onBack();
  };
  return (
    <IonPage className="page-fault">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Varnholm Navigator</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="page-fault__body" ref={body}>
          <p className="centered-message" role="alert">{PAGE_FAULT_TEXT}</p>
          <IonButton onClick={backToStart}>Zurück zum Start</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
