// Ionic's back button for pushed pages. @ionic/react's IonBackButton lives in its one module, which ships with the
// start, so the element (and its icons) would load with the first screen, which shows none; made here, it loads
// with the pages that use it. A tap behaves as with @ionic/react's: back through Ionic's router (to
// `defaultHref` when there is nothing to go back to), or to `defaultHref` without the router.
import { NavContext } from '@ionic/react';
import type * as Ionic from '@ionic/react';
import { IonBackButton as BackButtonEl, defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { useContext, type ComponentProps, type FC, type MouseEvent } from 'react';
import { ionicControl } from './ionicControl';

type BackButtonProps = ComponentProps<typeof Ionic.IonBackButton>;

const IonBackButtonElement = /*@__PURE__*/ ionicControl<FC<BackButtonProps & { onClick?: (event: MouseEvent<HTMLIonBackButtonElement>) => void }>>('ion-back-button', BackButtonEl, defineBackButton);

export function IonBackButton(props: BackButtonProps) {
  const navigation = useContext(NavContext);
  const goBack = (event: MouseEvent<HTMLIonBackButtonElement>) => {
    // Inside an ion-nav the nav handles its own back button.
    if ((event.target as Element | null)?.closest('ion-nav')) return;
    if (props.disabled) {
      event.stopPropagation();
      return;
    }
    const { defaultHref, routerAnimation } = props;
    if (navigation.hasIonicRouter()) {
      event.stopPropagation();
      navigation.goBack(defaultHref, routerAnimation);
    } else if (defaultHref !== undefined) {
      window.location.href = defaultHref;
    }
  };
  // Without a name of its own the element calls itself "back"; the arrow-only Material button is heard in German too.
  return <IonBackButtonElement aria-label="Zurück" onClick={goBack} {...props} />;
}
