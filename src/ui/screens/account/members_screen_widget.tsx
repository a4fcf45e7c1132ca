/*
 * Draws the member list and carries out the changes an admin makes in it. The decisions lie in the
 * logic module: its functions take the held `MemberList` and return a new one, and the handlers
 * here show that result and talk to the box. A switch change is shown first, then sent, then
 * either confirmed by a reload or taken back. A delete or a saved form changes nothing locally and
 * relies on the reload. Every handler that waits checks `context.mounted` before it touches the
 * screen again.
 */
import './members.css';
import { AdminSwitch } from '../../widgets/primary_switch';
import { useState } from 'react';
import { sp } from '../../../constants/size';
import { customBlueColor, materialGrey } from '../../../constants/theme_config';
import { debugLog } from '../../../lib/debug_log';
import {
  httpchangeMemberStatus,
  httpDeleteMember,
  httpgetMembers,
} from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { Member } from '../../../model/get_members';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToAddMembersScreen } from '../../../routing/routing';
import { ActionButton } from '../../widgets/action_button';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { AppIcon } from '../../widgets/icons';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { PrimaryText } from '../../widgets/primary_text';
import { displaySnackBar } from '../../widgets/toasts';
import {
  adminChangedText,
  changeRefused,
  deleteQuestion,
  emptyMemberList,
  listAnswered,
  listRequested,
  memberRow,
  membersTexts,
  otherMembers,
  ownRow,
  switchTurned,
  type MemberList,
} from './members_screen_logic';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The uuid may be null; it is handed on to the list request as it is.
 */
export interface MembersScreenProps {
  /** The signed-in user's uuid, with which the member list is asked for. */
  uuid: string | null;
}

/**
 * The box's accounts: the signed-in user under "Owner", everyone else under
 * "Other People". Admins grant and withdraw admin rights, delete members, add
 * members and open a member for editing; everyone else only reads the list.
 * The list follows the latest request only, and is asked for again after
 * every change the box accepts.
 */
export function MembersScreen({ uuid }: MembersScreenProps) {
  const context = useBuildContext();
  // The viewer's right comes from the stored user details, not from the list's own row, so a
  // reload of the list does not by itself change which controls are shown.
  const viewerIsAdmin = isAdmin(useUserDetails());
  // `list` is the value of this render, while `listNow()` gives the current one. Handlers that
  // continue after an await need the latter, or they would write back an old list and lose changes
  // made meanwhile.
  const [list, show, listNow] = useMirroredState<MemberList>(emptyMemberList);
  const [busy, setBusy] = useState(false);

  // Asks for the list; the rows shown stay until the answer, and only the
  // answer of the latest request is shown.
  const requestList = async (): Promise<void> => {
    // The number is taken and stored before the request goes out. If two requests overlap, the
    // first holds 1 and the second 2; when answer 1 comes late, `latest` is 2 and `listAnswered`
    // returns the list unchanged.
    const { list: asked, request } = listRequested(listNow());
    show(asked);
    const answer = await httpgetMembers(uuid, context);
    if (!context.mounted) return;
    // A null answer to the latest request is stored too, which puts the waiting indicator back in
    // place of the rows.
    show(listAnswered(listNow(), request, answer));
  };

  const refreshList = () => {
    // The reload is not awaited: the overlay goes at once and the old rows stay usable until the
    // new answer replaces them.
    void requestList();
    setBusy(false);
  };

  // The list is asked for once when the screen opens; the handlers ask again.
  useOpening(() => void requestList());

  const changeMemberStatus = async (row: number, value: boolean, username: string | null) => {
    // Null means that there is no list or no such row, and then nothing is shown or sent.
    // Otherwise `turned.change` must be kept, since it is what identifies this change if it has to
    // be taken back.
    const turned = switchTurned(listNow(), row, value);
    if (!turned) return;
    show(turned.list);
    setBusy(true);
    // The change is addressed by username, while a delete goes by uuid.
    const accepted = await httpchangeMemberStatus(context, username, value ? 1 : 0);
    if (!context.mounted) return;
    if (accepted) {
      displaySnackBar(adminChangedText(username, value), context);
      refreshList();
      return;
    }
    // Refused or lost on the way: the switch shows again what the box holds.
    show(changeRefused(listNow(), turned.change));
    setBusy(false);
  };

  const deleteMember = async (memberUuid: string | null) => {
    // The caller has already switched the overlay on, so both outcomes below have to switch it
    // off: `refreshList` does it on success, the other branch directly.
    const deleted = await httpDeleteMember(memberUuid, context);
    if (!context.mounted) return;
    if (deleted) refreshList();
    else setBusy(false);
  };

  const deleteMemberDialog = (member: Member) => {
    // The dialog is an entry on the navigation stack, and closing it by its barrier runs neither
    // button handler, so nothing is deleted.
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialogContext) => (
        <CustomConfirmAlertDialog
          title={membersTexts.deleteTitle}
          content={deleteQuestion(member.username)}
          firstButtonText={membersTexts.delete}
          secondButtonText={membersTexts.cancel}
          onFirstButton={() => {
            // `dialogContext` closes the dialog; the later work uses the screen's own context,
            // which outlives it. The overlay is set before the request starts.
            popBack(dialogContext);
            setBusy(true);
            void deleteMember(member.uuid);
          }}
          onSecondButton={() => popBack(dialogContext)}
        />
      ),
    });
  };

  // Adds a member (none given) or edits one; only a save reloads the list.
  const openMemberForm = async (member?: Member) => {
    // The promise settles when the form is closed. Without the `member` argument the form opens
    // empty.
    const saved = member
      ? await pushToAddMembersScreen(context, { member })
      : await pushToAddMembersScreen(context);
    debugLog('Member form closed with', saved);
    // The strict comparison matters because cancel and back also settle the promise, with a value
    // other than `true`.
    if (saved === true && context.mounted) refreshList();
  };

  // The index `i` from `otherMembers` doubles as the row number for `switchTurned`. This holds
  // because `otherMembers` keeps the order and length of the answer; sorting or filtering the rows
  // here would make a switch act on another member. The key prefers the uuid, so a row keeps its
  // identity when a reload moves it.
  return (
    <ScreenFrame title={membersTexts.title} busy={busy}>
      {list.answer === null ? (
        <div className="oe-members-waiting">
          <ColorLoader2 />
        </div>
      ) : (
        <div className="oe-members-list">
          <Heading text={membersTexts.owner} />
          <OwnRow me={list.answer.me} />
          <div className="oe-members-divider" role="separator" />
          <Heading text={membersTexts.otherPeople} />
          {otherMembers(list).map((member, i) => (
            <MemberRowView
              key={member.uuid ?? `row-${i}`}
              member={member}
              viewerIsAdmin={viewerIsAdmin}
              onSwitch={(value) => void changeMemberStatus(i, value, member.username)}
              onDelete={() => deleteMemberDialog(member)}
              onOpen={() => void openMemberForm(member)}
            />
          ))}
          {viewerIsAdmin && (
            <div className="oe-members-add">
              <ActionButton
                text={membersTexts.addMembers}
                onPressed={() => void openMemberForm()}
                color={customBlueColor}
                fontSize={sp(14)}
              />
            </div>
          )}
        </div>
      )}
    </ScreenFrame>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div className="oe-members-heading">
      <PrimaryText text={text} fontSize={sp(15)} color={materialGrey[800]} />
    </div>
  );
}

function PersonAndName({ name }: { name: string }) {
  return (
    <>
      <AppIcon name="person" color={materialGrey[600]} />
      <span className="oe-member-name" style={{ fontSize: sp(14) }}>
        {name}
      </span>
    </>
  );
}

/**
 * The small size goes with the label beside a switch; the larger one stands alone at the end of a
 * row.
 */
function AdminLabel({ small = false }: { small?: boolean }) {
  return (
    <span className="oe-member-admin-label" style={{ fontSize: small ? sp(10) : sp(12) }}>
      {membersTexts.admin}
    </span>
  );
}

/** The signed-in user's own row: no switch, no delete button, no tap, admin or not. */
function OwnRow({ me }: { me: Member }) {
  // The own row depends on the flag alone, so it looks the same to any viewer: a flag of 1 brings
  // the label.
  const row = ownRow(me);
  return (
    <div className="oe-member-row oe-member-own">
      <div className="oe-member-main">
        <PersonAndName name={row.text} />
      </div>
      {row.adminLabel && <AdminLabel />}
    </div>
  );
}

function MemberRowView({
  member,
  viewerIsAdmin,
  onSwitch,
  onDelete,
  onOpen,
}: {
  member: Member;
  viewerIsAdmin: boolean;
  onSwitch: (value: boolean) => void;
  onDelete: () => void;
  onOpen: () => void;
}) {
  // The member passed in already has the switch position set since the last answer, so switch and
  // label change together. An installer's flag 2 gives a switch that is on without a label; once
  // turned off and on again it counts as 1 and gets one.
  const row = memberRow(member, viewerIsAdmin);
  // Name, switch and delete button are siblings, not nested, so using the switch or the delete
  // button does not also open the editor.
  return (
    <div className="oe-member-row">
      {row.opensEditor ? (
        <button type="button" className="oe-member-main" onClick={onOpen}>
          <PersonAndName name={row.name} />
        </button>
      ) : (
        <div className="oe-member-main">
          <PersonAndName name={row.name} />
        </div>
      )}
      {row.controls ? (
        <>
          <div className="oe-member-admin">
            <AdminSwitch
              on={row.switchOn}
              onChange={onSwitch}
              label={`Admin rights of ${row.name}`}
            />
            {row.adminLabel && <AdminLabel small />}
          </div>
          <button
            type="button"
            className="oe-member-delete"
            aria-label={`Delete ${row.name}`}
            title={`Delete ${row.name}`}
            onClick={onDelete}
          >
            <AppIcon codePoint={0xf2ed} size={26} />
          </button>
        </>
      ) : (
        row.adminLabel && <AdminLabel />
      )}
    </div>
  );
}

export default MembersScreen;
