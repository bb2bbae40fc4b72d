import { isMaterialLook } from '../../../../widgets/platformLook';

/** The theme's accent colour as an Ionic colour name: the Material accent, or the iOS primary. */
export function accentColor(): 'secondary' | 'primary' {
  return isMaterialLook() ? 'secondary' : 'primary';
}
