import { useState } from 'react';
import './widgets.css';

export interface ToggleButtonProps {
  text: string;
  /** Only read when the button is first shown; later changes do not reset it. Unset counts as off. */
  initialValue?: boolean | null;
  onChanged?: ((value: boolean) => void) | null;
}

/** A bold text button, blue accent while on and grey while off; a press flips it. */
export function ToggleButton({ text, initialValue, onChanged }: ToggleButtonProps) {
  const [value, setValue] = useState<boolean>(initialValue === true);
  return (
    <button
      type="button"
      className={'toggle-button ' + (value ? 'on' : 'off')}
      aria-pressed={value}
      onClick={() => {
        const next = !value;
        setValue(next);
        onChanged?.(next);
      }}
    >
      {text}
    </button>
  );
}
