// The Material look's floating download button of the lists; a chunk of its own, so the button's code is
// not part of the start.
import { IonIcon } from '../widgets/ionicIcon';
import { IonFab, IonFabButton } from '../widgets/ionicOverlays';

export default function DownloadFab({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton className="vn-download-fab" aria-label={label} onClick={onTap}>
        <IonIcon icon={icon} />
      </IonFabButton>
    </IonFab>
  );
}
