import type { MembersListMember } from '../../../model/all_members_model';
import type { RegisteredPerson } from '../../../model/reg_user_list_model';

/*
 * The decisions of the face registration screen: which instruction comes
 * before the camera, which tiles carry the badge and the remove button, whose
 * members the choice offers, and the uuid a save is for.
 */

export const faceRegTexts = {
  title: 'Add Images',
  name: 'Name',
  selectMember: 'Select Member',
  atLeastSix: 'Add atleast 6 images to register a face',
  addImage: 'Add Image',
  addMore: 'Add more',
  save: 'Save',
  ok: 'Ok',
  instructionTitle: 'Please follow this instruction to click Images',
  lookFront: 'Look front and click 2 pictures.',
  lookLeft: 'Look left and click 2 pictures.',
  lookRight: 'Look right and click 2 pictures.',
  mustTrain: 'You must train model for registration to complete',
} as const;

/** What the camera is asked for: the rear camera's picture, at most 400 by 400, quality 80. */
export const pictureOptions = { maxWidth: 400, maxHeight: 400, quality: 80 } as const;

/**
 * The "Add more" tile's instruction by the number of pictures taken on the
 * screen (removals do not lower it), or null: the camera opens at once.
 */
export function addMoreInstruction(pictureCount: number): string | null {
  if (pictureCount === 2) return faceRegTexts.lookRight;
  if (pictureCount === 0 || pictureCount === 4 || pictureCount === 6) return faceRegTexts.lookLeft;
  return null;
}

/** The badge with the count of further stored pictures stands at the third position, in edit mode. */
export function hasBadge(isEdit: boolean, position: number): boolean {
  return isEdit && position === 2;
}

/**
 * The remove button: on every picture tile, except in edit mode on the first
 * positions, as many as stored pictures are shown.
 */
export function hasRemoveButton(isEdit: boolean, position: number, storedShown: number): boolean {
  return !(isEdit && position < storedShown);
}

/** The stored pictures shown (the first three) and the count of the others, as text. */
export function storedPictures(
  addresses: readonly string[] | null,
): { shown: string[]; moreCount: string } | null {
  if (!addresses || addresses.length === 0) return null;
  return {
    shown: addresses.slice(0, 3),
    moreCount: addresses.length > 3 ? String(addresses.length - 3) : '0',
  };
}

/**
 * The member choice: every member for an admin; for anyone else only their
 * own entry (the last one if the list holds it twice), or none when the list
 * does not hold it or their uuid is not known.
 */
export function memberChoice(
  members: readonly MembersListMember[],
  admin: boolean,
  currUserUUID: string | null,
): MembersListMember[] {
  if (admin) return [...members];
  if (!currUserUUID) return [];
  const own = members.filter((m) => m.uuid === currUserUUID).at(-1);
  return own ? [own] : [];
}

/**
 * The uuid the pictures are saved for: the edited person's, or the chosen
 * member's in add mode; null when no member has been chosen yet.
 */
export function saveUuid(
  isEdit: boolean,
  personModel: RegisteredPerson | null,
  selectedMember: MembersListMember | null,
): string | null {
  return isEdit ? (personModel?.uuid ?? null) : (selectedMember?.uuid ?? null);
}
