import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export default function App() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Varnholm Navigator</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </IonPage>
    </IonApp>
  );
}
