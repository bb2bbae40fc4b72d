import { IonLabel, IonListHeader } from '../../../../widgets/ionicItems';

/** A section title between groups of rows (also used on some cards' pages). */
export function PreferenceTitle({ text }: { text: string }) {
  return (
    <IonListHeader className="settings-kit-title">
      <IonLabel>{text}</IonLabel>
    </IonListHeader>
  );
}
