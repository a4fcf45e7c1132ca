import './account_change_form.css';
import { h, sp, w } from '../../../constants/size';
import { customBlueColor, greyColor } from '../../../constants/theme_config';
import { ActionButton } from '../../widgets/action_button';
import { TextFormField } from '../../widgets/text_form_field';
import { ScreenFrame } from '../../widgets/screen_frame';

/*
 * What the password re-entry and the two change screens share: the screen
 * itself, with the column of its form, its fields and the row of "Cancel" and
 * the confirming button.
 */

/** What one field of a change screen shows and takes. */
export interface ChangeFormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  obscure?: boolean;
  autoComplete?: string;
}

/**
 * A change screen: its bar, an optional prompt above the fields, the two
 * buttons under them, and the busy overlay while the box answers.
 */
export function ChangeScreen({
  title,
  prompt,
  fields,
  cancel,
  onCancel,
  confirm,
  onConfirm,
  busy = false,
  keyboardProof = false,
}: {
  title: string;
  prompt?: string;
  fields: ChangeFormFieldProps[];
  cancel: string;
  onCancel: () => void;
  confirm: string;
  onConfirm: () => void;
  busy?: boolean;
  /** Keeps the screen's layout while the on-screen keyboard is up. */
  keyboardProof?: boolean;
}) {
  return (
    <ScreenFrame title={title} body={keyboardProof ? 'keyboardProof' : 'background'} busy={busy}>
      <div className="oe-change-form" style={{ gap: h(2.5), padding: `${h(2)} ${w(5)}` }}>
        {prompt !== undefined && (
          <div className="oe-change-form-prompt" style={{ fontSize: sp(14) }}>
            {prompt}
          </div>
        )}
        {fields.map((field) => (
          <ChangeFormField key={field.label} {...field} />
        ))}
        <ChangeFormButtons
          cancel={cancel}
          onCancel={onCancel}
          confirm={confirm}
          onConfirm={onConfirm}
        />
      </div>
    </ScreenFrame>
  );
}

/** One field: outlined and filled, its label staying inside it. */
function ChangeFormField({
  label,
  hint,
  value,
  onChange,
  error,
  obscure = false,
  autoComplete,
}: ChangeFormFieldProps) {
  return (
    <TextFormField
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      error={error}
      obscure={obscure}
      floatingLabel={false}
      fill="tinted"
      autoComplete={autoComplete}
    />
  );
}

/** "Cancel" in grey first, the confirming button in blue second, centred. */
function ChangeFormButtons({
  cancel,
  onCancel,
  confirm,
  onConfirm,
}: {
  cancel: string;
  onCancel: () => void;
  confirm: string;
  onConfirm: () => void;
}) {
  const size = { width: h(17), fontSize: sp(14) };
  return (
    <div className="oe-change-form-buttons" style={{ gap: w(6) }}>
      <ActionButton text={cancel} onPressed={onCancel} color={greyColor} {...size} />
      <ActionButton text={confirm} onPressed={onConfirm} color={customBlueColor} {...size} />
    </div>
  );
}
