import './primary_switch.css';
import { IonToggle } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';

/**
 * The app's on/off switch. It always shows `on` as its screen holds it, never
 * the position a tap left it in, so a refused change shows the box's state
 * again as soon as the screen does.
 */
export function AdminSwitch({
  on,
  onChange,
  label,
  disabled = false,
}: {
  on: boolean;
  onChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
}) {
  const toggle = useRef<HTMLIonToggleElement>(null);
  useControlState(toggle, on, disabled);
  return (
    <IonToggle
      ref={toggle}
      className="oe-switch"
      // Named and stated here too, so that the switch is one before Ionic first draws it.
      role="switch"
      aria-label={label}
      aria-checked={on ? 'true' : 'false'}
      checked={on}
      disabled={disabled}
      onIonChange={(e) => {
        // The toggle has already moved itself: back to what the screen holds until it says otherwise.
        e.target.checked = on;
        onChange(e.detail.checked);
      }}
    />
  );
}

/**
 * Ionic keeps a control's disabled state as a property only; the attribute
 * lets the page (and assistive technology reading it) see it as well.
 */
export function useControlState(
  control: { current: HTMLElement | null },
  checked: boolean,
  disabled: boolean,
) {
  useLayoutEffect(() => {
    control.current?.toggleAttribute('disabled', disabled);
  }, [control, checked, disabled]);
}
