// Ionic's form controls for the pages that load after the start. @ionic/react is a single module that ships
// with the start, so each of its wrappers the app uses anywhere drags its control's code (ion-datetime,
// ion-select, ion-input, …) into the start as well. The same wrappers made here, exactly as @ionic/react makes
// them, live only in the chunks of the pages that import this file. Import these from here, not from
// @ionic/react, in every file that uses them; else the control is back in the start. The home page's rain
// radar slider has a module of its own (ionicRange.ts), so the home page loads it without all of these.
import type * as Ionic from '@ionic/react';
import { ionicControl as make } from './ionicControl';
import { IonAccordion as AccordionEl, defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { IonAccordionGroup as AccordionGroupEl, defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { IonCheckbox as CheckboxEl, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonDatetime as DatetimeEl, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonInput as InputEl, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonProgressBar as ProgressBarEl, defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { IonRadio as RadioEl, defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { IonRadioGroup as RadioGroupEl, defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonSearchbar as SearchbarEl, defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonSelect as SelectEl, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as SelectOptionEl, defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { IonTextarea as TextareaEl, defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { IonToggle as ToggleEl, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

export const IonAccordion = /*@__PURE__*/ make<typeof Ionic.IonAccordion>('ion-accordion', AccordionEl, defineAccordion);
export const IonAccordionGroup = /*@__PURE__*/ make<typeof Ionic.IonAccordionGroup>('ion-accordion-group', AccordionGroupEl, defineAccordionGroup, {
  onIonChange: 'ionChange',
});
export const IonCheckbox = /*@__PURE__*/ make<typeof Ionic.IonCheckbox>('ion-checkbox', CheckboxEl, defineCheckbox, {
  onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur',
});
export const IonDatetime = /*@__PURE__*/ make<typeof Ionic.IonDatetime>('ion-datetime', DatetimeEl, defineDatetime, {
  onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur',
});
export const IonInput = /*@__PURE__*/ make<typeof Ionic.IonInput>('ion-input', InputEl, defineInput, {
  onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus',
});
export const IonProgressBar = /*@__PURE__*/ make<typeof Ionic.IonProgressBar>('ion-progress-bar', ProgressBarEl, defineProgressBar);
export const IonRadio = /*@__PURE__*/ make<typeof Ionic.IonRadio>('ion-radio', RadioEl, defineRadio, {
  onIonFocus: 'ionFocus', onIonBlur: 'ionBlur',
});
export const IonRadioGroup = /*@__PURE__*/ make<typeof Ionic.IonRadioGroup>('ion-radio-group', RadioGroupEl, defineRadioGroup, {
  onIonChange: 'ionChange',
});
export const IonSearchbar = /*@__PURE__*/ make<typeof Ionic.IonSearchbar>('ion-searchbar', SearchbarEl, defineSearchbar, {
  onIonInput: 'ionInput', onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonClear: 'ionClear', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus',
});
export const IonSelect = /*@__PURE__*/ make<typeof Ionic.IonSelect>('ion-select', SelectEl, defineSelect, {
  onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur',
});
export const IonSelectOption = /*@__PURE__*/ make<typeof Ionic.IonSelectOption>('ion-select-option', SelectOptionEl, defineSelectOption);
export const IonTextarea = /*@__PURE__*/ make<typeof Ionic.IonTextarea>('ion-textarea', TextareaEl, defineTextarea, {
  onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus',
});
export const IonToggle = /*@__PURE__*/ make<typeof Ionic.IonToggle>('ion-toggle', ToggleEl, defineToggle, {
  onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur',
});
