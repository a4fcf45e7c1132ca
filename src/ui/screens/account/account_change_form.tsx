import './account_change_form.css';
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../constants/size';
import { customBlueColor, greyColor } from '../../../constants/theme_config';
import { ActionButton } from '../../widgets/action_button';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { LoadingOverlay } from '../../widgets/custom_loader';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { KeyboardProofBackground } from '../../widgets/keyboard_proof_body';
import { TextFormField } from '../../widgets/text_form_field';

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
    <>
      {homeAutomationAppBar(title)}
      <IonContent>
        <ChangeForm keyboardProof={keyboardProof}>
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
        </ChangeForm>
        <LoadingOverlay busy={busy} />
      </IonContent>
    </>
  );
}

/** The form's column on the screen's frame. */
function ChangeForm({ children, keyboardProof }: { children: ReactNode; keyboardProof: boolean }) {
  const Frame = keyboardProof ? KeyboardProofBackground : BackgroundImageWidget;
  return (
    <Frame
      child={
        <div className="oe-change-form" style={{ gap: h(2.5), padding: `${h(2)} ${w(5)}` }}>
          {children}
        </div>
      }
    />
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
