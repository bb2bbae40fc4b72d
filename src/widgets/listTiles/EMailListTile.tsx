/*
 * Shows an e-mail address as a copyable row: a tap opens it with a "mailto:" prefix, while a long
 * press copies the bare address without that prefix.
 */
import { chevronForward, mail, mailOutline } from 'ionicons/icons';
import { useIsIosLook } from './look';
import { CopyableListTile, type ScaffoldState } from './CopyableListTile';

export function EMailListTile({ email, scaffoldState }: { email: string; scaffoldState: ScaffoldState | null }) {
  const ios = useIsIosLook();
  return (
    <CopyableListTile
      leading={ios ? mailOutline : mail}
      trailing={chevronForward}
      title="E-Mail Adresse"
      subtitle={email}
      copyText={email}
      link={'mailto:' + email}
      scaffoldState={scaffoldState}
    />
  );
}
