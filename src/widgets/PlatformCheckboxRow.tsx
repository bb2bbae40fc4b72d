import { IonCheckbox, IonToggle } from './ionicControls';
import type { ReactNode } from 'react';
import { isMaterialLook } from './platformLook';
import './widgets.css';

export interface PlatformCheckboxRowProps {
  label: ReactNode;
  onChanged: (value: boolean) => void;
  value: boolean;
}

/** A label with a checkbox (Material look) or a switch (iOS look) at the far end; the owner keeps the value. */
export function PlatformCheckboxRow({ label, onChanged, value }: PlatformCheckboxRowProps) {
  const Control = isMaterialLook() ? IonCheckbox : IonToggle;
  return (
    <div className="platform-checkbox-row">
      <Control checked={value} justify="space-between" labelPlacement="start" style={{ width: '100%' }}
        onIonChange={(e) => onChanged(e.detail.checked)}>
        {label}
      </Control>
    </div>
  );
}
