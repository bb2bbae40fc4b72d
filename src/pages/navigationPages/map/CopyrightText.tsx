// The map data's attribution; a tap offers to open the licence page of the map data.
import { IonAlert } from '@ionic/react';
import { useState } from 'react';
import { launchUrl } from '../../../backend/StringExtension';

export function CopyrightText({ url }: { url: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="vn-copyright" onClick={() => setOpen(true)}>
        © OpenStreetMap-Mitwirkende
      </button>
      <IonAlert
        isOpen={open}
        header="Kartenlizenz öffnen"
        message={`Möchtest du die folgende Webseite öffnen, um zur Lizens, unter der die Kartendaten stehen, zu gelangen?\n\n${url}`}
        cssClass="vn-copyright-alert"
        buttons={[
          { text: 'Abbrechen', role: 'cancel' },
          { text: 'OK', handler: () => { void launchUrl(url); } },
        ]}
        onDidDismiss={() => setOpen(false)}
      />
    </>
  );
}
