// ion-icon as Ionic's own components build it. @ionic/react's IonIcon brings ionicons' separate build of the same
// element, and with it a second copy of the component runtime, into the start; Ionic's copy (the one its back
// button uses) runs on the runtime the start has anyway. Import IonIcon from here, not from @ionic/react, in
// every file; one import of @ionic/react's is enough to bring the second runtime back.
import type * as Ionic from '@ionic/react';
import { IonIcon as IconEl, defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { ionicControl } from './ionicControl';

// The element picks `ios`/`md` by the look itself, which is all @ionic/react's wrapper adds.
export const IonIcon = /*@__PURE__*/ ionicControl<typeof Ionic.IonIcon>('ion-icon', IconEl, defineIcon);
