import './members.css';
import { useRef, useState } from 'react';
import { h, sp } from '../../../constants/size';
import { customBlueColor, greyColor, materialGrey } from '../../../constants/theme_config';
import { addNewMember, editMember } from '../../../helper/http_helper';
import { AddMember } from '../../../model/add_member';
import type { Member } from '../../../model/get_members';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBackWithBool } from '../../../routing/routing';
import { ActionButton } from '../../widgets/action_button';
import { BackgroundContainer } from '../../widgets/background_container';
import { PrimaryText } from '../../widgets/primary_text';
import { TextFormField } from '../../widgets/text_form_field';
import {
  addMemberTexts,
  editMap,
  fillAddMember,
  formPasses,
  initialFields,
  validateMemberFields,
  type MemberFieldErrors,
  type MemberFields,
} from './add_edit_member_logic';
import { AdminSwitch } from '../../widgets/primary_switch';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface AddMemberScreenProps {
  /** The member to edit; absent or null to add one. */
  member?: Member | null;
}

const noErrors: MemberFieldErrors = {
  username: null,
  email: null,
  password: null,
  confirmPassword: null,
};

/**
 * Adds a member account, or edits one when a member is given (name, e-mail
 * and admin rights; no password). It closes with true after a save the box
 * accepted, false after "Cancel", and nothing when left by the back key.
 */
export function AddMemberScreen({ member = null }: AddMemberScreenProps) {
  const context = useBuildContext();
  // Adding or editing is fixed for the life of the screen.
  const [edited] = useState(member);
  const editing = edited !== null;
  const [fields, setFields] = useState<MemberFields>(() => initialFields(edited));
  const [errors, setErrors] = useState<MemberFieldErrors>(noErrors);
  const [busy, setBusy] = useState(false);
  // The request lives with the screen and is refilled on each "Save".
  const request = useRef(AddMember.create());
  // One save at a time: a second press while the box answers would add the member twice.
  const saving = useRef(false);

  const set = (key: keyof MemberFields) => (value: string | boolean) =>
    setFields((f) => ({ ...f, [key]: value }));

  const apiCall = async (context: BuildContext, record: AddMember): Promise<void> => {
    try {
      const saved =
        edited !== null
          ? await editMember(context, editMap(edited, record))
          : await addNewMember(record, context);
      // A screen that has been left must not close whatever is on top now.
      if (!context.mounted) return;
      setBusy(false);
      if (saved) popBackWithBool(context, true);
    } finally {
      saving.current = false;
    }
  };

  const save = () => {
    if (saving.current) return;
    const checked = validateMemberFields(fields, editing);
    setErrors(checked);
    if (!formPasses(checked)) return;
    saving.current = true;
    setBusy(true);
    void apiCall(context, fillAddMember(request.current, fields, editing));
  };

  const textField = (
    key: 'username' | 'email' | 'password' | 'confirmPassword',
    label: string,
    hint: string,
    obscure = false,
  ) => (
    <TextFormField
      label={label}
      hint={hint}
      value={fields[key]}
      onChange={set(key)}
      error={errors[key]}
      obscure={obscure}
      floatingLabel={false}
      fill="white"
      inputMode={key === 'email' ? 'email' : undefined}
      autoComplete={obscure ? 'new-password' : 'off'}
    />
  );

  return (
    <ScreenFrame title={editing ? addMemberTexts.editTitle : addMemberTexts.addTitle} busy={busy}>
      <div>
        <BackgroundContainer
          padding={`${h(3)} 16px`}
          child={
            <div className="oe-member-form">
              {textField('username', addMemberTexts.usernameLabel, addMemberTexts.usernameHint)}
              {textField('email', addMemberTexts.emailLabel, addMemberTexts.emailHint)}
              {!editing &&
                textField(
                  'password',
                  addMemberTexts.passwordLabel,
                  addMemberTexts.passwordHint,
                  true,
                )}
              {!editing &&
                textField(
                  'confirmPassword',
                  addMemberTexts.confirmLabel,
                  addMemberTexts.confirmHint,
                  true,
                )}
              <label className="oe-member-form-switch">
                <AdminSwitch
                  on={fields.admin}
                  onChange={set('admin')}
                  label={addMemberTexts.admin}
                />
                <PrimaryText
                  text={addMemberTexts.admin}
                  fontSize={sp(14)}
                  color={materialGrey[900]}
                />
              </label>
              <div className="oe-member-form-buttons">
                <ActionButton
                  text={addMemberTexts.cancel}
                  onPressed={() => popBackWithBool(context, false)}
                  color={greyColor}
                  width={h(17)}
                  fontSize={sp(14)}
                />
                <ActionButton
                  text={addMemberTexts.save}
                  onPressed={save}
                  color={customBlueColor}
                  width={h(17)}
                  fontSize={sp(14)}
                />
              </div>
            </div>
          }
        />
      </div>
    </ScreenFrame>
  );
}

export default AddMemberScreen;
