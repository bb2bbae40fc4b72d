import { isMaterialLook } from '../platformLook';

/** True in the iOS look; rows pick their icons by it. */
export function useIsIosLook(): boolean {
  return !isMaterialLook();
}
