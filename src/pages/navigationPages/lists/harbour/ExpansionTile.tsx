/*
 * Provides a collapsible section whose open state lives in the tile itself, so several tiles open
 * and close independently.
 */
import { IonIcon } from '../../../../widgets/ionicIcon';
import { IonItem, IonLabel } from '../../../../widgets/ionicItems';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';

/** A row with a title that shows its children below when tapped; collapsed at first. */
export function ExpansionTile({ title, children }: { title: string; children: ReactNode }) {
  // Collapsing removes the children from the tree instead of hiding them, so state they hold is
  // lost and they mount anew on reopening.
  const [open, setOpen] = useState(false);
  // Unique per tile, so aria-controls points at this tile's own content.
  const id = useId();
  return (
    <div className="expansion-tile">
      <IonItem button detail={false} lines="none" onClick={() => setOpen((o) => !o)} aria-expanded={open} aria-controls={id}>
        <IonLabel>{title}</IonLabel>
        <IonIcon slot="end" icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </IonItem>
      {open && <div id={id} className="expansion-tile-content">{children}</div>}
    </div>
  );
}
