import type { BuildContext } from '../../routing/navigation_stack';
import { z } from 'zod/mini';
import { onFirstUse, ProgrammingError, readWith } from '../../model/json_reading';
import {
  RegisteredPeopleListModel,
  registeredPeopleListModelFromJson,
  RegisterUserListModel,
  registerUserListModelFromJson,
} from '../../model/reg_user_list_model';
import { debugLog } from '../../lib/debug_log';
import { callEndpoint, joined, jsonBody, type Reply } from './http_helper';

/* Face registration: who is registered, their pictures, uploads, removal and training. */

/** The people with a registered face; without a list when there is no answer. */
export function httpGetRegisteredFaceList(context: BuildContext): Promise<RegisterUserListModel> {
  return callEndpoint<RegisterUserListModel>(context, {
    path: 'list_people',
    body: '{}',
    neutral: RegisterUserListModel.create(),
    good: (r) => registerUserListModelFromJson(r.body),
  });
}

/** The same people from the registration side; without a list when there is no answer. */
export function httpGetRegisteredPeopleList(
  context: BuildContext,
): Promise<RegisteredPeopleListModel> {
  return callEndpoint<RegisteredPeopleListModel>(context, {
    path: 'register_people',
    body: '{}',
    neutral: RegisteredPeopleListModel.create(),
    good: (r) => registeredPeopleListModelFromJson(r.body),
  });
}

const pictureAddresses = onFirstUse(() => z.array(z.string()));

/** The network addresses of a person's registered pictures. */
export function httpGetRegisteredFaceImage(
  context: BuildContext,
  uuid: string | null,
): Promise<string[] | null> {
  return callEndpoint<string[] | null>(context, {
    path: 'view_reg_image',
    body: joined`{"uuid": "${uuid}"}`,
    neutral: null,
    good: (r) => readWith(pictureAddresses(), r.member('data')),
  });
}

/**
 * New face pictures for a person: "uuid", then "bytearray_images", one entry
 * per picture in the order taken, each the picture file's bytes.
 */
export interface FaceImages {
  uuid: string | null;
  bytearray_images: ReadonlyArray<ArrayLike<number>>;
}

// The pictures go out as arrays of decimal byte values.
function faceImagesBody(images: FaceImages): string {
  return jsonBody(
    { uuid: images.uuid, bytearray_images: images.bytearray_images.map((b) => Array.from(b)) },
    { nullFallback: true },
  );
}

/*
 * The box's confirmation under "data", shown and handed back. Without one the
 * app cannot tell that the pictures were kept: the upload counts as refused,
 * and says so rather than leaving Save to seem to do nothing.
 */
function shownConfirmation(r: Reply<string | null>): string | null {
  let confirmation: string;
  try {
    confirmation = r.textAt('data');
  } catch (e) {
    debugLog('Face upload: no confirmation under "data"', e);
    r.showRefusal('data');
    return null;
  }
  r.showSnackBar(confirmation);
  return confirmation;
}

/** Uploads the pictures of a new face; the box's text, or null when the upload failed. */
export function httpPostRegisterFace(
  context: BuildContext,
  images: FaceImages,
): Promise<string | null> {
  return callEndpoint<string | null>(context, {
    path: 'client_images',
    body: faceImagesBody(images),
    neutral: null,
    good: shownConfirmation,
    bad: { refusal: 'data' },
  });
}

/**
 * Adds pictures to a registered face; the box's text, or null when the upload
 * failed, so that the screen asks for training only after a good upload. A
 * refusal tells as the upload of a new face does.
 */
export function httpPostEditRegisterFace(
  context: BuildContext,
  images: FaceImages,
): Promise<string | null> {
  return callEndpoint<string | null>(context, {
    path: 'registered_client_images',
    body: faceImagesBody(images),
    neutral: null,
    good: shownConfirmation,
    bad: { refusal: 'data' },
  });
}

// An answer that is one JSON text; the JSON literal null gives null.
function wholeAnswerText(r: Reply<string | null>): string | null {
  const answer = r.json();
  if (answer === null || typeof answer === 'string') return answer;
  throw new ProgrammingError('The answer is not one JSON text');
}

/** Removes a registered face; the box's answer text, "" when there is none. */
export function httpUnregisterFace(
  context: BuildContext,
  uuid: string | null,
): Promise<string | null> {
  return callEndpoint<string | null>(context, {
    path: 'unregister_face',
    // The box expects these two blanks before the colon.
    body: joined`{"uuid"  : "${uuid}"}`,
    neutral: '',
    good: wholeAnswerText,
  });
}

/** Trains the box's recogniser for a person; the box's answer text, "" when there is none. */
export function httpTrainImage(context: BuildContext, uuid: string | null): Promise<string | null> {
  return callEndpoint<string | null>(context, {
    path: 'train_register_face',
    body: joined`{"uuid"  : "${uuid}"}`,
    neutral: '',
    good: wholeAnswerText,
    bad: { snackBar: 'data' },
  });
}
