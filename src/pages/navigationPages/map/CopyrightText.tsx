// The map data's attribution; a tap offers to open the licence page of the map data.
import { launchUrl } from '../../../backend/StringExtension';
import { useIonAlert } from '../../../widgets/ionicOverlays';

export function CopyrightText({ url }: { url: string }) {
  const [presentAlert] = useIonAlert();
  const open = () => void presentAlert({
    header: 'Kartenlizenz öffnen',
    message: `Möchtest du die folgende Webseite öffnen, um zur Lizens, unter der die Kartendaten stehen, zu gelangen?\n\n${url}`,
    cssClass: 'vn-copyright-alert',
    buttons: [
      { text: 'Abbrechen', role: 'cancel' },
      { text: 'OK', handler: () => { void launchUrl(url); } },
    ],
  });
  return (
    <button type="button" className="vn-copyright" onClick={open}>
      © OpenStreetMap-Mitwirkende
    </button>
  );
}
