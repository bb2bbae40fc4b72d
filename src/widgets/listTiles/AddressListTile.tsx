import { chevronForward, map } from 'ionicons/icons';
import { getCupertinoIconData } from '../../backend/StringExtension';
import type { ContactAddress } from '../../backend/ContactAddress';
import { getPlatformName } from '../../platform/Platform';
import { useIsIosLook } from './look';
import { CopyableListTile, type ScaffoldState } from './CopyableListTile';

/** The maps web service that opens addresses on iOS; a setting of the build. */
export const IOS_MAPS_URL: string = (import.meta.env.VITE_IOS_MAPS_URL as string | undefined) || 'https://maps.apple.com/';

/** "geo:?q=…" everywhere but on iOS, where the maps web link takes the address. The launcher encodes it. */
export function addressLink(value: string): string {
  return (getPlatformName() === 'ios' ? IOS_MAPS_URL : 'geo:') + '?q=' + value;
}

export function AddressListTile({ address, scaffoldState }: { address: ContactAddress; scaffoldState: ScaffoldState | null }) {
  const ios = useIsIosLook();
  return (
    <CopyableListTile
      threeLine
      leading={ios ? getCupertinoIconData(0xf393) : map}
      trailing={chevronForward}
      title={address.description ?? ''}
      subtitle={address.value}
      copyText={address.value}
      link={address.value === null ? null : addressLink(address.value)}
      scaffoldState={scaffoldState}
    />
  );
}
