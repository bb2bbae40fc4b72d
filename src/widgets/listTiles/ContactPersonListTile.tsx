// A contact person's row: position and name; a tap opens a sheet with every detail that is known.
import { IonList } from '../ionicItems';
import { IonModal } from '../ionicModal';
import { briefcase, chevronForward, happy, person, personOutline } from 'ionicons/icons';
import { getCupertinoIconData } from '../../backend/StringExtension';
import { useState } from 'react';
import { ContactAddress } from '../../backend/ContactAddress';
import type { ContactPerson } from '../../backend/ContactPerson';
import { AddressListTile } from './AddressListTile';
import { CopyableListTile, type ScaffoldState } from './CopyableListTile';
import { EMailListTile } from './EMailListTile';
import { useIsIosLook } from './look';
import { PhoneNumberListTile } from './PhoneNumberListTile';
import './listTiles.css';

/**
 * Null and '' both count as missing, so the sheet leaves out that detail's row; a single space
 * would still pass. As a type guard it also narrows the field to string, which the phone, e-mail
 * and address rows are given.
 */
const filled = (t: string | null): t is string => t !== null && t !== '';

/**
 * A vacant position keeps its row and its sheet. With hideIfVacant false the row says "vakant" and
 * the sheet "derzeit nicht besetzt"; with true both texts are left out and only the position and
 * any filled contact details remain.
 */
export function ContactPersonListTile({ person: p, scaffoldState, hideIfVacant }: {
  person: ContactPerson; scaffoldState: ScaffoldState | null; hideIfVacant: boolean;
}) {
  const ios = useIsIosLook();
  // A tap sets this to true, and the modal's onDidDismiss sets it back however the sheet was
  // closed. Without that reset it would stay true, and the next tap would change nothing and open
  // no sheet.
  const [open, setOpen] = useState(false);
  const name = p.getFullName();
  // Shown and copied in the sheet, while the row uses the form without salutation. Null here, not
  // in `name`, decides whether the sheet shows the vacancy note.
  const fullName = p.getFullName({ withSalutation: true });
  return (
    <>
      <CopyableListTile
        leading={ios ? personOutline : person}
        trailing={chevronForward}
        title={p.position ?? ''}
        subtitle={name ?? (hideIfVacant ? null : 'vakant')}
        scaffoldState={scaffoldState}
        onTap={() => setOpen(true)}
      />
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="contact-person-sheet" aria-label={p.position ?? 'Kontakt'}>
        <IonList lines="none">
          <CopyableListTile leading={ios ? getCupertinoIconData(0xf3ee) : briefcase} title="Position" subtitle={p.position}
            copyText={p.position} scaffoldState={scaffoldState} />
          {fullName !== null
            ? <CopyableListTile leading={ios ? getCupertinoIconData(0xf38e) : happy} title="Vollständiger Name" subtitle={fullName}
                copyText={fullName} scaffoldState={scaffoldState} />
            : !hideIfVacant && <p className="contact-person-vacant">derzeit nicht besetzt</p>}
          {filled(p.phoneNumber) && <PhoneNumberListTile phoneNumber={p.phoneNumber} title="Telefonnummer" scaffoldState={scaffoldState} />}
          {filled(p.mobileNumber) && <PhoneNumberListTile phoneNumber={p.mobileNumber} title="Handynummer" scaffoldState={scaffoldState} />}
          {filled(p.email) && <EMailListTile email={p.email} scaffoldState={scaffoldState} />}
          {filled(p.address) && <AddressListTile address={new ContactAddress(p.address, 'Adresse')} scaffoldState={scaffoldState} />}
        </IonList>
      </IonModal>
    </>
  );
}
