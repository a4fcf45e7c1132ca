import { useRef, useState } from 'react';
import { useMirroredState } from './use_mirrored_state';

/** A form's fields by name, each with what it holds (or its check's message). */
export type FormValues<K extends string> = Record<K, string>;
export type FormErrors<K extends string> = Record<K, string | null>;

/**
 * The way every form of the app sends: the button checks all fields at once,
 * shows each field's message under it, and only a form that passes is sent,
 * one request at a time. `sending` stays set until the sender calls the
 * `release` it is given (a refusal), so that a second press while the box
 * answers sends nothing.
 */
export function useCheckedForm<K extends string>(
  blank: FormValues<K>,
  check: (values: FormValues<K>) => FormErrors<K>,
  send: (values: FormValues<K>, release: () => void) => void,
) {
  // What the fields hold now. A press of Enter can follow the last keystroke
  // before the screen has drawn it (the browser serves input first), so the
  // form is checked and sent from `typed()` rather than from the last drawing.
  const [values, setValues, typed] = useMirroredState(blank);
  const [errors, setErrors] = useState<FormErrors<K>>(() => noErrors(blank));
  const sending = useRef(false);

  /** What a field of the form takes: its text, its setter and its message. */
  const field = (key: K) => ({
    value: values[key],
    onChange: (value: string) => setValues((now) => ({ ...now, [key]: value })),
    error: errors[key],
  });

  const release = () => {
    sending.current = false;
  };

  const submit = () => {
    if (sending.current) return;
    const held = typed();
    const checked = check(held);
    setErrors(checked);
    if (Object.values<string | null>(checked).some(Boolean)) return;
    sending.current = true;
    send(held, release);
  };

  return { values, field, submit, sending };
}

function noErrors<K extends string>(blank: FormValues<K>): FormErrors<K> {
  const errors = {} as FormErrors<K>;
  for (const key of Object.keys(blank) as K[]) errors[key] = null;
  return errors;
}
