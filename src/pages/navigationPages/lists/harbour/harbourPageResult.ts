// How the harbour page hands "Zur Karte" back to whoever opened it: the opener's callback travels with the
// page's in-memory arguments and is called once, with the position or with null when the page is left.
import type { Harbour } from '../../../../backend/harbour/Harbour';
import type { LatLng } from '../../../../backend/harbour/LatLng';
import type { AppNavigation } from '../../../navigation';

export interface HarbourPageArgs {
  harbour: Harbour;
  onClose?: (result: LatLng | null) => void;
}

/** Reads either form of the page's arguments: the bare harbour or {harbour, onClose}. */
export function harbourPageArgs(args: unknown): HarbourPageArgs | undefined {
  if (!args || typeof args !== 'object') return undefined;
  if ('harbour' in args) return args as HarbourPageArgs;
  if ('id' in args) return { harbour: args as Harbour };
  return undefined;
}

/** Pushes the harbour's page; resolves with the position when it closes through "Zur Karte", else null. */
export function openHarbourPage(navigation: AppNavigation, harbour: Harbour): Promise<LatLng | null> {
  return new Promise((resolve) => {
    let done = false;
    const onClose = (result: LatLng | null) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    navigation.push(`/harbour/${harbour.id}`, { harbour, onClose } satisfies HarbourPageArgs);
  });
}
