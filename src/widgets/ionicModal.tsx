// Ionic's inline modal (sheet or dialog with React children) for the screens after the start, made here so
// ion-modal's code lives in their chunks rather than in the start (see ionicControls.ts). As @ionic/react's
// own, it is rendered into ion-app (where Ionic presents it), keeps its children only while it is shown and
// wraps them in a page box so a header and content lay out as on a page. Import IonModal from here.
import type * as Ionic from '@ionic/react';
import { IonModal as ModalEl, defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ionicControl as make } from './ionicControl';

const Modal = /*@__PURE__*/ make<typeof Ionic.IonModal>('ion-modal', ModalEl, defineModal, {
  onWillPresent: 'willPresent', onDidPresent: 'didPresent', onWillDismiss: 'willDismiss', onDidDismiss: 'didDismiss',
});

type ModalProps = Omit<ComponentProps<typeof Ionic.IonModal>, 'children'> & { children?: ReactNode };

export function IonModal({ children, isOpen, onWillPresent, onDidDismiss, ...props }: ModalProps) {
  const [shown, setShown] = useState(false);
  const host = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <Modal
      {...props}
      isOpen={isOpen}
      onWillPresent={(e) => { setShown(true); onWillPresent?.(e); }}
      onDidDismiss={(e) => { setShown(false); onDidDismiss?.(e); }}
    >
      {(shown || isOpen) && <div className="ion-delegate-host ion-page">{children}</div>}
    </Modal>,
    host,
  );
}
