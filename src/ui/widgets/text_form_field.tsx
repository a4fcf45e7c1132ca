import './text_form_field.css';
import { componentOnReady } from '@ionic/core/components';
import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { sp } from '../../constants/size';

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
  fill,
  inputMode,
  autoComplete,
  autoFocus = false,
  disabled = false,
  onEnter,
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
  /**
   * What shows inside the outline: white, the light grey tint of a filled
   * field, or (unset) whatever lies behind the field.
   */
  fill?: 'white' | 'tinted';
  /**
   * The keyboard to offer. The field itself stays a plain text field: e-mail
   * and URL fields would strip blanks, and the app sends what was typed.
   */
  inputMode?: 'text' | 'email' | 'url' | 'numeric';
  autoComplete?: string;
  /** Takes the focus once the field is first drawn. */
  autoFocus?: boolean;
  /** Shows the value without letting it be changed. */
  disabled?: boolean;
  /** What Enter in the field does: its form's main button. */
  onEnter?: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    if (!autoFocus) return;
    const field = input.current;
    if (field) componentOnReady(field, () => void field.setFocus());
    // Only as the field first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const empty = value === '';
  // A label that stays in the field is its placeholder, which gives way to the hint while typing.
  const placeholder = !empty
    ? undefined
    : floatingLabel
      ? focused
        ? hint
        : undefined
      : focused
        ? hint
        : label;

  const classes = [
    'oe-field',
    fill ? `oe-field-${fill}` : '',
    // Ionic shows the error text of a field marked both invalid and touched.
    error ? 'ion-invalid ion-touched' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <IonInput
      ref={input}
      className={classes}
      fill="outline"
      mode="md"
      labelPlacement={floatingLabel ? 'floating' : 'start'}
      {...(floatingLabel ? { label } : { 'aria-label': label })}
      style={{ fontSize: sp(13) }}
      type={obscure ? 'password' : 'text'}
      inputmode={inputMode}
      value={value}
      placeholder={placeholder}
      autocomplete={(autoComplete ?? (obscure ? 'current-password' : 'off')) as 'off'}
      autocapitalize="none"
      autocorrect={false}
      spellcheck={false}
      disabled={disabled}
      errorText={error ?? undefined}
      onIonFocus={() => setFocused(true)}
      onIonBlur={() => setFocused(false)}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
      {...(onEnter
        ? {
            enterkeyhint: 'go' as const,
            onKeyDown: (e: KeyboardEvent<HTMLIonInputElement>) => {
              // Not while an input method is still composing a word.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              onEnter();
            },
          }
        : {})}
    />
  );
}

/** The raised white card that holds a sign-in form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <div className="oe-form-card">{children}</div>;
}
