// A page's own snack-bar host on Ionic toasts, for pages that have no other: copy notices, refused links.
import { useIonToast } from './ionicOverlays';
import { useMemo } from 'react';
import type { ScaffoldState } from '../backend/StringExtension';

/** The snack-bar host of the calling page; a new message replaces the one shown. */
export function useToastScaffoldState(): ScaffoldState {
  const [present, dismiss] = useIonToast();
  return useMemo(() => ({
    hideCurrentSnackBar: () => void dismiss(),
    showSnackBar: (text: string) => void present({ message: text, duration: 2000, position: 'bottom' }),
  }), [present, dismiss]);
}
