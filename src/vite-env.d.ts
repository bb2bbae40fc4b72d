/// <reference types="vite/client" />

// Ionic's build of ion-icon ships without its declaration (ionicons has one for its own build).
declare module '@ionic/core/components/ion-icon.js' {
  export const IonIcon: { prototype: HTMLIonIconElement; new (): HTMLIonIconElement };
  export const defineCustomElement: () => void;
}
