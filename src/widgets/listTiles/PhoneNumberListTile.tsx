/*
 * Shows a phone number as a copyable row: a tap opens it behind "tel:", a long press copies it as
 * displayed. The caller's title also names the number in the copy confirmation.
 */
import { call, callOutline, chevronForward } from 'ionicons/icons';
import { useIsIosLook } from './look';
import { CopyableListTile, type ScaffoldState } from './CopyableListTile';

export function PhoneNumberListTile({ phoneNumber, title, scaffoldState }: {
  phoneNumber: string; title: string; scaffoldState: ScaffoldState | null;
}) {
  const ios = useIsIosLook();
  return (
    <CopyableListTile
      leading={ios ? callOutline : call}
      trailing={chevronForward}
      title={title}
      subtitle={phoneNumber}
      copyText={phoneNumber}
      link={'tel:' + phoneNumber}
      scaffoldState={scaffoldState}
    />
  );
}
