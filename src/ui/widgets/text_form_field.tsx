import { useId, useState, type ReactNode } from 'react';
import { sp } from '../../constants/size';
import './text_form_field.css';

/**
 * A form's text field: a label inside the field that moves up when the field
 * is focused or holds text (or, with `floatingLabel` false, stays in the field
 * and gives way to the hint while the user types), and the check's message
 * under it. The message is only as fresh as the form's last check.
 */
export function TextFormField({
  label,
  hint,
  value,
  onChange,
  error,
  obscure = false,
  floatingLabel = true,
  filled = false,
  inputMode,
  autoComplete,
}: {
  label: string;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  /** The message of the form's last check, null when the field passed. */
  error: string | null;
  /** Hides what is typed, for passwords. */
  obscure?: boolean;
  floatingLabel?: boolean;
  filled?: boolean;
  /**
   * The keyboard to offer. The field itself stays a plain text field: e-mail
   * and URL fields would strip blanks, and the app sends what was typed.
   */
  inputMode?: 'text' | 'email' | 'url';
  autoComplete?: string;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const [focused, setFocused] = useState(false);
  const empty = value === '';
  const floated = floatingLabel && (focused || !empty);
  // A label that stays in the field leaves it once there is text, or while the hint shows.
  const labelShown = floatingLabel || (empty && !focused);
  const hintShown = empty && (floated || (!floatingLabel && focused));

  const classes = [
    'oe-field',
    filled ? 'oe-field-filled' : '',
    focused ? 'oe-field-focused' : '',
    error ? 'oe-field-invalid' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={classes}>
      <div className="oe-field-box">
        <label
          htmlFor={id}
          className={`oe-field-label${floated ? ' oe-field-label-floated' : ''}`}
          style={{ opacity: labelShown ? 1 : 0 }}
        >
          {label}
        </label>
        <input
          id={id}
          className="oe-field-input"
          style={{ fontSize: sp(13) }}
          type={obscure ? 'password' : 'text'}
          inputMode={inputMode}
          value={value}
          placeholder={hintShown ? hint : undefined}
          autoComplete={autoComplete ?? (obscure ? 'current-password' : 'off')}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      {error && (
        <div id={errorId} className="oe-field-error">
          {error}
        </div>
      )}
    </div>
  );
}

/** The raised white card that holds a sign-in form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <div className="oe-form-card">{children}</div>;
}
