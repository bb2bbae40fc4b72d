// A drop-down bound to an int or string preference key; the chosen value is stored at once.
import { IonItem } from '../../../../widgets/ionicItems';
import { IonSelect, IonSelectOption } from '../../../../widgets/ionicControls';
import { useState } from 'react';
import type { PrefKey } from '../../../../backend/PreferenceKeys';
import { prefs } from '../../../../platform/preferences/preferences';
import { useFirstShown } from './useFirstShown';

type Value = number | string;

export interface DropdownPreferenceProps {
  title: string;
  /** An int key (with number values) or a string key (with text values). */
  prefKey: PrefKey<'int', number> | PrefKey<'string', string>;
  /** Shown while the key is unset or holds another type, and written into it when the row is first shown. */
  defaultValue: Value;
  values: readonly Value[];
  /** The texts shown for `values`, in the same order; without them each value's own text. */
  displayValues?: readonly string[];
}

export function DropdownPreference({ title, prefKey, defaultValue, values, displayValues }: DropdownPreferenceProps) {
  // A value of another type reads as absent and shows the default.
  const read = (): Value => prefKey.stored() ?? defaultValue;
  const [value, setValue] = useState(read);
  const ref = useFirstShown<HTMLIonItemElement>(() => {
    if (!prefs().has(prefKey.key)) prefKey.write(defaultValue as never);
    setValue(read());
  });
  const textOf = (v: Value) => {
    const i = values.indexOf(v);
    return i >= 0 && displayValues ? displayValues[i] : String(v);
  };
  // A stored text the list does not offer (an older app's unit) stays stored and is shown as it is.
  const unknown = !values.includes(value);

  return (
    <IonItem ref={ref} className="settings-kit-row">
      <IonSelect
        label={title}
        value={value}
        interface="popover"
        interfaceOptions={{ cssClass: 'settings-kit-select' }}
        justify="space-between"
        onIonChange={(e) => {
          const chosen = e.detail.value as Value;
          if (!values.includes(chosen)) return;
          prefKey.write(chosen as never);
          setValue(chosen);
        }}
      >
        {unknown && (
          <IonSelectOption value={value} disabled>
            {String(value)}
          </IonSelectOption>
        )}
        {values.map((v) => (
          <IonSelectOption key={String(v)} value={v}>
            {textOf(v)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonItem>
  );
}
