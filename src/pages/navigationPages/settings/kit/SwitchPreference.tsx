// A switch bound to a bool preference key. The new value is stored before the row's action runs; a failing
// action puts the old value back, so the store never claims what did not happen.
import { IonItem } from '../../../../widgets/ionicItems';
import { IonToggle } from '../../../../widgets/ionicControls';
import { useRef, useState } from 'react';
import type { PrefKey } from '../../../../backend/PreferenceKeys';
import { prefs } from '../../../../platform/preferences/preferences';
import { accentColor } from './accentColor';
import { errorMessage } from './errorMessage';
import { usePreferencePage } from './PreferencePage';
import { useFirstShown } from './useFirstShown';

export interface SwitchPreferenceProps {
  title: string;
  prefKey: PrefKey<'bool', boolean>;
  /** Shown while the key is unset, and written into it when the row is first shown. */
  defaultValue: boolean;
  /** Run after true was written; a rejection reverts the switch and shows its message. */
  onEnable?: () => Promise<void>;
  /** Run after false was written; a rejection reverts the switch and shows its message. */
  onDisable?: () => Promise<void>;
}

export function SwitchPreference({ title, prefKey, defaultValue, onEnable, onDisable }: SwitchPreferenceProps) {
  const page = usePreferencePage();
  const read = () => prefKey.stored() ?? defaultValue;
  const [value, setValue] = useState(read);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const ref = useFirstShown<HTMLIonItemElement>(() => {
    if (!prefs().has(prefKey.key)) prefKey.write(defaultValue);
    setValue(read());
  });

  const toggle = async (next: boolean) => {
    if (busyRef.current || next === value) return;
    const previous = value;
    prefKey.write(next);
    setValue(next);
    const action = next ? onEnable : onDisable;
    if (!action) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } catch (e) {
      prefKey.write(previous);
      setValue(previous);
      page.showSnackBar(errorMessage(e));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <IonItem ref={ref} className="settings-kit-row">
      <IonToggle
        checked={value}
        disabled={busy}
        color={accentColor()}
        justify="space-between"
        labelPlacement="start"
        onIonChange={(e) => void toggle(e.detail.checked)}
      >
        {title}
      </IonToggle>
    </IonItem>
  );
}
