/*
 * Shows a website as a copyable row. The address is launched exactly as given, with no scheme
 * added, so `website` has to be a complete link already.
 */
import { desktop } from 'ionicons/icons';
import { getCupertinoIconData } from '../../backend/StringExtension';
import { useIsIosLook } from './look';
import { CopyableListTile, type ScaffoldState } from './CopyableListTile';

export function WebsiteListTile({ website, scaffoldState }: { website: string; scaffoldState: ScaffoldState | null }) {
  const ios = useIsIosLook();
  return (
    <CopyableListTile
      leading={ios ? getCupertinoIconData(0xf390) : desktop}
      title="Webseite"
      subtitle={website}
      copyText={website}
      link={website}
      scaffoldState={scaffoldState}
    />
  );
}
