import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppFrame } from './AppFrame';

/** The first page: app bar, drawer and the loading panel as its body. */
export function MainPage() {
  return (
    <AppFrame>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>விடுகதை</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>விடுகதை</p>
      </IonContent>
    </AppFrame>
  );
}
