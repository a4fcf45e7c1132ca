import type {
  RegisteredPeopleListModel,
  RegisteredPerson,
} from '../../../model/reg_user_list_model';

/*
 * The decisions of the registered faces list: who may add a face, on which
 * rows the actions show, and what a deletion's answer earns.
 */

export const faceListTexts = {
  title: 'Register Face',
  empty: 'No Registered Faces Yet',
  deleteTitle: 'Delete Face',
  deleteQuestion: 'Do you want to delete face?',
  yes: 'Yes',
  no: 'No',
} as const;

/**
 * The add button: always for an admin; for anyone else only until their own
 * row has been shown on this screen.
 */
export function showsAddButton(admin: boolean, ownFaceListed: boolean): boolean {
  return admin || !ownFaceListed;
}

/**
 * Whether a row is the signed-in user's own. Until the saved uuid has been
 * read it is empty, and no row is anyone's own.
 */
export function isOwnRow(person: RegisteredPerson, ownUuid: string): boolean {
  return ownUuid !== '' && person.uuid === ownUuid;
}

/** Edit, delete and attendance: on every row for an admin, else on the own row only. */
export function showsRowActions(
  admin: boolean,
  person: RegisteredPerson,
  ownUuid: string,
): boolean {
  return admin || isOwnRow(person, ownUuid);
}

/** The rows of an answer; none for an empty answer and for one without a list. */
export function rowsOf(answer: RegisteredPeopleListModel): readonly RegisteredPerson[] {
  return answer.registeredPeople ?? [];
}

/** The confirmation of a deletion: only when the box answered a non-empty text. */
export function deletedText(personName: string | null, answer: string | null): string | null {
  return answer ? `${personName ?? ''} Deleted` : null;
}
