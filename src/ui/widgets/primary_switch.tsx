import './primary_switch.css';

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
  return (
    <span
      className={`oe-switch${on ? ' oe-switch-on' : ''}${disabled ? ' oe-switch-disabled' : ''}`}
    >
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={on}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className="oe-switch-track" />
      <span className="oe-switch-thumb" />
    </span>
  );
}
