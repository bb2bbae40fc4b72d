import { getConfig } from '@ionic/react';

/** True in the iOS look; rows pick their icons by it. */
export function useIsIosLook(): boolean {
  return getConfig()?.get('mode') === 'ios';
}
