import './register_face.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h, sp, w } from '../../../constants/size';
import { customBlueColor, materialGrey, materialRed } from '../../../constants/theme_config';
import {
  httpGetMembersList,
  httpGetRegisteredFaceImage,
  httpPostEditRegisterFace,
  httpPostRegisterFace,
  httpTrainImage,
} from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { MembersListMember } from '../../../model/all_members_model';
import type { RegisteredPerson } from '../../../model/reg_user_list_model';
import { takePicture } from '../../../platform/camera';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBack, popBackWithBool } from '../../../routing/routing';
import { ActionButton } from '../../widgets/action_button';
import { mayLeaveUnlessBusy } from '../../widgets/action_in_progress';
import { BackgroundContainer } from '../../widgets/background_container';
import {
  CustomDropdownButton,
  DropdownButtonHideUnderline,
  type DropdownMenuItem,
} from '../../widgets/custom_dropdown';
import { AppIcon } from '../../widgets/icons';
import { ProgressRing } from '../../widgets/progress_ring';
import { TextFormField } from '../../widgets/text_form_field';
import { displaySnackBar, errorRaisedToast } from '../../widgets/toasts';
import {
  addMoreInstruction,
  faceRegTexts,
  hasBadge,
  hasRemoveButton,
  memberChoice,
  pictureOptions,
  saveUuid,
  storedPictures,
} from './second_reg_face_logic';
import { useOpening } from '../../widgets/use_opening';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface SecondRegFaceScreenProps {
  personModel: RegisteredPerson | null;
  isEdit: boolean;
  currUserUUID: string | null;
}

/** A tile of the grid: a stored picture at its network address, or a new one in memory. */
type GridItem = string | Uint8Array;

interface Pictures {
  gridItems: readonly GridItem[];
  /** The new pictures in the order taken, the same arrays as in the grid; sent on Save. */
  newImages: readonly Uint8Array[];
}

/**
 * Registers a face: the member whose face it is (or the registered person
 * being edited), pictures taken with the camera after short instructions for
 * the direction to look, then Save, which uploads the new pictures and asks
 * for the recogniser's training. The screen closes with true once training
 * has been asked for, whatever the box answered; the back arrow leaves it
 * with no value and drops the pictures.
 */
export function SecondRegFaceScreen({
  personModel,
  isEdit,
  currUserUUID,
}: SecondRegFaceScreenProps) {
  const context = useBuildContext();
  const admin = isAdmin(useUserDetails());
  // In edit mode the stored pictures are asked for as the screen opens.
  const [isLoading, setIsLoading] = useState(isEdit);
  const [pictures, setPictures] = useState<Pictures>({ gridItems: [], newImages: [] });
  const [storedImages, setStoredImages] = useState<readonly string[]>([]);
  const [moreCount, setMoreCount] = useState('');
  const [pictureCount, setPictureCount] = useState(0);
  const [selectedMember, setSelectedMember] = useState<MembersListMember | null>(null);
  // The member list as answered (null while asked for); narrowed at each draw by the viewer's rights.
  const [members, setMembers] = useState<readonly MembersListMember[] | null>(null);
  // Save and training each run once at a time: a second press while the box
  // answers would send the pictures, or ask for training, twice.
  const saving = useRef(false);
  const training = useRef(false);
  // While the pictures or the training request are on their way the screen
  // waits: leaving would drop the training, or the list's reload, that only
  // it asks for once the box has answered.
  useBackRule(() => mayLeaveUnlessBusy(saving.current || training.current, context));

  // The stored pictures of edit mode: at most three shown, the others counted.
  const showStoredPictures = (addresses: string[] | null) => {
    const stored = storedPictures(addresses);
    if (stored) {
      setMoreCount(stored.moreCount);
      setStoredImages(stored.shown);
      setPictures((p) => ({ ...p, gridItems: [...p.gridItems, ...stored.shown] }));
    }
    setIsLoading(false);
  };

  useOpening(() => {
    void httpGetMembersList(context).then((answer) => {
      if (context.mounted) setMembers(answer.data);
    });
    if (!isEdit) return;
    void httpGetRegisteredFaceImage(context, personModel?.uuid ?? null).then((addresses) => {
      if (context.mounted) showStoredPictures(addresses);
    });
  });

  // Must run straight from the tap: the browser opens its file chooser only then.
  const onImageButtonPressed = async () => {
    let bytes: Uint8Array | null;
    try {
      bytes = await takePicture(pictureOptions);
    } catch {
      // A picture that cannot be read or encoded adds nothing.
      if (context.mounted) errorRaisedToast(context);
      return;
    }
    if (!bytes || !context.mounted) return;
    const picture = bytes;
    setPictureCount((n) => n + 1);
    setPictures((p) => ({
      gridItems: [...p.gridItems, picture],
      newImages: [...p.newImages, picture],
    }));
  };

  const imageInstructionDialog = (instruction: string) => {
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialogContext) => (
        <FaceDialog
          title={<h2 className="oe-face-dialog-title">{faceRegTexts.instructionTitle}</h2>}
          text={instruction}
          onOk={() => {
            popBack(dialogContext);
            void onImageButtonPressed();
          }}
        />
      ),
    });
  };

  const onAddMore = () => {
    const instruction = addMoreInstruction(pictureCount);
    if (instruction) imageInstructionDialog(instruction);
    else void onImageButtonPressed();
  };

  const removePicture = (position: number) => {
    setPictures((p) => {
      const item = p.gridItems[position];
      return {
        gridItems: p.gridItems.filter((_, i) => i !== position),
        newImages: p.newImages.filter((bytes) => bytes !== item),
      };
    });
  };

  const trainImage = async (uuid: string | null) => {
    setIsLoading(true);
    await httpTrainImage(context, uuid);
    if (!context.mounted) return;
    setIsLoading(false);
    popBackWithBool(context, true);
  };

  const trainImageDialog = (uuid: string | null) => {
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: false,
      build: (dialogContext) => (
        <TrainDialog
          onOk={() => {
            if (training.current) return;
            training.current = true;
            popBack(dialogContext);
            void trainImage(uuid);
          }}
        />
      ),
    });
  };

  const postRegisterFaceData = async () => {
    if (saving.current) return;
    const { newImages } = pictures;
    if (newImages.length === 0) {
      displaySnackBar(faceRegTexts.addImage, context);
      return;
    }
    const uuid = saveUuid(isEdit, personModel, selectedMember);
    if (uuid === null) {
      // No member chosen yet: there is nobody to save the pictures for.
      displaySnackBar(faceRegTexts.selectMember, context);
      return;
    }
    saving.current = true;
    setIsLoading(true);
    const images = { uuid, bytearray_images: newImages };
    const answer = isEdit
      ? await httpPostEditRegisterFace(context, images)
      : await httpPostRegisterFace(context, images);
    saving.current = false;
    if (!context.mounted) return;
    setIsLoading(false);
    if (answer !== null) trainImageDialog(uuid);
  };

  const { gridItems } = pictures;
  return (
    <ScreenFrame title={faceRegTexts.title} busy={isLoading}>
      <BackgroundContainer
        padding={`${h(4)} ${w(5)}`}
        child={
          <div className="oe-face-form">
            {isEdit ? (
              <div className="oe-face-name-field">
                <TextFormField
                  label={faceRegTexts.name}
                  hint={faceRegTexts.name}
                  floatingLabel={false}
                  value={personModel?.personName ?? ''}
                  onChange={() => {}}
                  error={null}
                  disabled
                />
              </div>
            ) : (
              <MemberDropDown
                members={members === null ? null : memberChoice(members, admin, currUserUUID)}
                selected={selectedMember}
                onChanged={setSelectedMember}
              />
            )}
            <p className="oe-face-note">{faceRegTexts.atLeastSix}</p>
            {gridItems.length === 0 ? (
              <div className="oe-face-add-box" style={{ width: h(16), height: h(16) }}>
                <AddButton
                  text={faceRegTexts.addImage}
                  onClick={() => imageInstructionDialog(faceRegTexts.lookFront)}
                />
              </div>
            ) : (
              <ul className="oe-face-grid" aria-label="Pictures">
                {gridItems.map((item, i) => (
                  <PictureTile
                    key={typeof item === 'string' ? `${item}-${i}` : `new-${i}`}
                    item={item}
                    position={i}
                    badge={hasBadge(isEdit, i) ? moreCount : null}
                    onRemove={
                      hasRemoveButton(isEdit, i, storedImages.length)
                        ? () => removePicture(i)
                        : null
                    }
                  />
                ))}
                <li className="oe-face-tile oe-face-add-more">
                  <AddButton text={faceRegTexts.addMore} onClick={onAddMore} />
                </li>
              </ul>
            )}
            <ActionButton
              text={faceRegTexts.save}
              onPressed={() => void postRegisterFaceData()}
              color={customBlueColor}
              width={Infinity}
              height={h(6)}
              fontSize={sp(16)}
            />
          </div>
        }
      />
    </ScreenFrame>
  );
}

/** The member whose face is registered: a progress ring until the list has answered. */
function MemberDropDown({
  members,
  selected,
  onChanged,
}: {
  members: readonly MembersListMember[] | null;
  selected: MembersListMember | null;
  onChanged: (member: MembersListMember) => void;
}) {
  const items: DropdownMenuItem<MembersListMember>[] = (members ?? []).map((member) => ({
    value: member,
    child: (
      <span className="oe-face-member">
        <AppIcon codePoint={0xf007} color={materialGrey[800]} />
        <span style={{ width: w(3) }} />
        <span style={{ color: materialGrey[800].css, fontSize: sp(12), fontWeight: 500 }}>
          {member.username ?? ''}
        </span>
      </span>
    ),
  }));
  return (
    <div
      className="oe-face-member-box"
      style={{ margin: `${h(1)} 0`, paddingLeft: w(3) }}
      aria-label="Member"
      role="group"
    >
      {members === null ? (
        <ProgressRing strokeWidth={4} label="Loading members" />
      ) : (
        <DropdownButtonHideUnderline>
          <CustomDropdownButton
            items={items}
            value={selected}
            hint={<span>{faceRegTexts.selectMember}</span>}
            onChanged={onChanged}
            style={{ color: 'white' }}
          />
        </DropdownButtonHideUnderline>
      )}
    </div>
  );
}

/** A plus button over its text, as the empty picture box and the grid's last tile show. */
function AddButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="oe-face-add-button" onClick={onClick}>
      <AppIcon name="add" size={h(4)} color="white" />
      <span>{text}</span>
    </button>
  );
}

/**
 * A new picture is shown from memory through an object address, which is
 * given back when the tile goes.
 */
function useMemoryPicture(bytes: Uint8Array | null) {
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const shown = img.current;
    if (!bytes || !shown) return;
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    const address = URL.createObjectURL(blob);
    shown.src = address;
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return img;
}

function PictureTile({
  item,
  position,
  badge,
  onRemove,
}: {
  item: GridItem;
  position: number;
  badge: string | null;
  onRemove: (() => void) | null;
}) {
  const img = useMemoryPicture(typeof item === 'string' ? null : item);
  return (
    <li className="oe-face-tile oe-face-picture">
      <img
        ref={img}
        src={typeof item === 'string' ? item : undefined}
        alt={`Picture ${position + 1}`}
      />
      {badge !== null && (
        <span
          className="oe-face-badge"
          style={{ color: materialRed.css }}
          aria-label={`${badge} more`}
        >
          {badge}
        </span>
      )}
      {onRemove && (
        <button
          type="button"
          className="oe-face-remove"
          aria-label={`Remove picture ${position + 1}`}
          title={`Remove picture ${position + 1}`}
          onClick={onRemove}
        >
          <AppIcon name="cancel" size={h(3)} color={customBlueColor} />
        </button>
      )}
    </li>
  );
}

/** The dialogs of this screen: a title, the text and one "Ok" button. */
function FaceDialog({ title, text, onOk }: { title: ReactNode; text: string; onOk: () => void }) {
  return (
    <section className="oe-face-dialog">
      {title}
      <p className="oe-face-dialog-text" style={{ fontSize: sp(13) }}>
        {text}
      </p>
      <div className="oe-face-dialog-actions">
        <ActionButton
          text={faceRegTexts.ok}
          onPressed={onOk}
          color={customBlueColor}
          height={h(6)}
          width={h(17)}
          fontSize={sp(16)}
        />
      </div>
    </section>
  );
}

/**
 * The training prompt: neither the back key nor a tap outside leaves it; only
 * "Ok" closes it (the modal asks the same rule when the stack closes it).
 */
function TrainDialog({ onOk }: { onOk: () => void }) {
  const leaving = useRef(false);
  useBackRule(() => leaving.current);
  return (
    <FaceDialog
      title={
        <h2 className="oe-face-dialog-title">
          <AppIcon name="warning" size={40} color={materialRed} label="Warning" />
        </h2>
      }
      text={faceRegTexts.mustTrain}
      onOk={() => {
        leaving.current = true;
        onOk();
      }}
    />
  );
}

export default SecondRegFaceScreen;
