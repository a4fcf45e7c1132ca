import './register_face.css';
import { IonAvatar } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { customThemeColor, materialGrey } from '../../../constants/theme_config';
import { httpGetRegisteredPeopleList, httpUnregisterFace } from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type {
  RegisteredPeopleListModel,
  RegisteredPerson,
} from '../../../model/reg_user_list_model';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToAttendanceScreen, pushToFaceRegistration } from '../../../routing/routing';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { AppBarIconButton } from '../../widgets/home_automation_appbar';
import { AppIcon, type CustomIconCodePoint } from '../../widgets/icons';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { NoRecordFound } from '../../widgets/no_record_found';
import { displaySnackBar } from '../../widgets/toasts';
import { useSavedKey } from '../../widgets/use_saved_key';
import {
  deletedText,
  faceListTexts,
  isOwnRow,
  rowsOf,
  showsAddButton,
  showsRowActions,
} from './registered_face_list_logic';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The people whose faces the box knows. An admin adds faces and edits,
 * deletes or opens the attendance of anyone's; any other user adds a face
 * until their own row has been seen, and acts on that row only. The list is
 * asked for again after a registration that completed and after every
 * deletion; the rows shown stay until the newest answer replaces them.
 */
export function RegisteredFaceList() {
  const context = useBuildContext();
  const admin = isAdmin(useUserDetails());
  const savedUuid = useSavedKey('uuid');
  const [ownUuid, setOwnUuid] = useState('');
  const [answer, setAnswer] = useState<RegisteredPeopleListModel | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [ownFaceListed, setOwnFaceListed] = useState(false);
  // Only the answer of the latest request is shown.
  const latest = useRef(0);

  const reload = async (): Promise<void> => {
    const request = ++latest.current;
    const people = await httpGetRegisteredPeopleList(context);
    if (context.mounted && request === latest.current) setAnswer(people);
  };

  useOpening(() => {
    void reload();
    void savedUuid.then((uuid) => context.mounted && setOwnUuid(uuid ?? ''));
  });

  const openRegistration = async (person?: RegisteredPerson) => {
    const done = person
      ? await pushToFaceRegistration(context, true, { personModel: person })
      : await pushToFaceRegistration(context, false, { currUserUUID: ownUuid });
    if (done === true && context.mounted) void reload();
  };

  const unregisterFace = async (personName: string | null, uuid: string | null) => {
    const deleted = await httpUnregisterFace(context, uuid);
    if (!context.mounted) return;
    void reload();
    setIsLoading(false);
    const confirmation = deletedText(personName, deleted);
    if (confirmation) displaySnackBar(confirmation, context);
  };

  const deteletFaceConfirmDialog = (person: RegisteredPerson) => {
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialogContext) => (
        <CustomConfirmAlertDialog
          title={faceListTexts.deleteTitle}
          content={faceListTexts.deleteQuestion}
          firstButtonText={faceListTexts.yes}
          secondButtonText={faceListTexts.no}
          onFirstButton={() => {
            popBack(dialogContext);
            setIsLoading(true);
            void unregisterFace(person.personName, person.uuid);
          }}
          onSecondButton={() => popBack(dialogContext)}
        />
      ),
    });
  };

  const actions = showsAddButton(admin, ownFaceListed)
    ? [
        <AppBarIconButton key="add" label="Add Face" onClick={() => void openRegistration()}>
          <AppIcon name="add" />
        </AppBarIconButton>,
      ]
    : [];

  const rows = answer ? rowsOf(answer) : [];
  return (
    <ScreenFrame title={faceListTexts.title} actions={actions} busy={isLoading}>
      {answer === null ? (
        <div className="oe-faces-centre">
          <ColorLoader2 />
        </div>
      ) : rows.length === 0 ? (
        <div className="oe-faces-centre">
          <NoRecordFound message={faceListTexts.empty} />
        </div>
      ) : (
        <ul className="oe-faces-list" aria-label="Registered faces">
          {rows.map((person, i) => (
            <FaceRow
              key={`${person.uuid ?? ''}-${i}`}
              person={person}
              withActions={showsRowActions(admin, person, ownUuid)}
              own={isOwnRow(person, ownUuid)}
              onSeenOwn={() => setOwnFaceListed(true)}
              onEdit={() => void openRegistration(person)}
              onDelete={() => deteletFaceConfirmDialog(person)}
              onAttendance={() => pushToAttendanceScreen(context, true, person.personName)}
            />
          ))}
        </ul>
      )}
    </ScreenFrame>
  );
}

/**
 * Calls `onSeen` once the element has been on screen: a row far down the
 * list counts only after it has been scrolled into view. A browser without
 * the observer counts the row as seen once it is drawn.
 */
function useSeenOnScreen(active: boolean, onSeen: () => void) {
  const element = useRef<HTMLLIElement>(null);
  const seen = useEffectEvent(onSeen);
  useEffect(() => {
    const target = element.current;
    if (!active || !target) return;
    if (typeof IntersectionObserver === 'undefined') {
      seen();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        observer.disconnect();
        seen();
      }
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [active]);
  return element;
}

function FaceRow({
  person,
  withActions,
  own,
  onSeenOwn,
  onEdit,
  onDelete,
  onAttendance,
}: {
  person: RegisteredPerson;
  withActions: boolean;
  own: boolean;
  onSeenOwn: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onAttendance: () => void;
}) {
  const row = useSeenOnScreen(own, onSeenOwn);
  const name = person.personName ?? '';
  const action = (label: string, codePoint: CustomIconCodePoint, onClick: () => void) => (
    <button
      type="button"
      className="oe-face-action"
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <AppIcon codePoint={codePoint} size={24} color={materialGrey[800]} />
    </button>
  );
  return (
    <li ref={row} className="oe-face-item">
      <div className="oe-face-row">
        <IonAvatar className="oe-face-avatar" style={{ backgroundColor: customThemeColor.css }}>
          {person.imgUrl && <img src={person.imgUrl} alt="" />}
        </IonAvatar>
        <span className="oe-face-name">{name}</span>
        {withActions && (
          <span className="oe-face-actions">
            {action(`Edit ${name}`, 0xf303, onEdit)}
            {action(`Delete ${name}`, 0xf2ed, onDelete)}
            {action(`Attendance of ${name}`, 0xf00b, onAttendance)}
          </span>
        )}
      </div>
    </li>
  );
}

export default RegisteredFaceList;
