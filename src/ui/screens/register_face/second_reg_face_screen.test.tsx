/*
 * Drives the face registration screen through its rendered roles and texts, with a fake camera and
 * a fake HTTP transport in place of the platform. A test prepares the answers it needs, opens the
 * screen over a base page, queues pictures and taps its way on, then checks the tiles, the dialog
 * on top, the request bodies and the value the screen closes with. The helpers share one
 * navigation stack and one camera variable, which gets a new fake before each test. Answers must
 * be registered before the screen opens, and a picture queued before the tap that reaches the
 * camera.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisteredPerson } from '../../../model/reg_user_list_model';
import { setCameraServiceForTests } from '../../../platform/camera';
import { FakeCamera } from '../../../platform/camera_fake';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { presentedModal, shownModal } from '../../../test_support/overlays';
import { toastTexts } from '../../widgets/toasts';
import {
  findMessage,
  holdUser,
  page,
  renderScreens,
  settle,
  setUpScreenTests,
  releaseWaiting,
  findAndDismiss,
} from '../../../test_support/screens';
import { SecondRegFaceScreen } from './second_reg_face_screen';
import { faceRegTexts } from './second_reg_face_logic';

/**
 * The helpers work on this one stack: opening pushes onto it, dismissing a dialog pops from it,
 * and the back tests call its back handling directly.
 */
const nav = new NavigationStack();
setUpScreenTests(nav);

/**
 * Replaced before each test, so queued pictures and recorded requests do not carry over. Helpers
 * read the variable when they run and so see the current fake.
 */
let camera: FakeCamera;
beforeEach(() => {
  camera = new FakeCamera();
  setCameraServiceForTests(camera);
  // An admin is offered every member, which lets the tests choose ann although the viewer's own
  // uuid is u-1. A test needing other rights must hold another user before it opens the screen.
  holdUser({ username: 'admin', isadmin: 1 });
});
afterEach(() => {
  setCameraServiceForTests(null);
  vi.restoreAllMocks();
});

/**
 * The uuid u-1 is the one passed to the screen as the viewer's in add mode, and u-2 is the person
 * being edited in edit mode, so the expected request bodies depend on these two values.
 */
const members = jsonAnswer({
  data: [
    { username: 'admin', uuid: 'u-1' },
    { username: 'ann', uuid: 'u-2' },
  ],
});
/**
 * Answers n different addresses numbered from 1: stored(2) ends in 1.jpg and 2.jpg. Above three,
 * the screen shows the first three and counts the rest.
 */
const stored = (n: number) =>
  jsonAnswer({ data: Array.from({ length: n }, (_, i) => `https://box.test/f/${i + 1}.jpg`) });
const ann = RegisteredPerson.create({ personName: 'ann', uuid: 'u-2', imgUrl: 'x' });

/** Opens the screen above the faces list; answers the value it closes with. */
async function open(box: FakeHttpTransport, { isEdit = false } = {}) {
  // The transport has to be in place before the push, because the screen asks for the member list,
  // and in edit mode for the stored pictures, as soon as it opens.
  setHttpTransportForTests(box);
  // Assigned inside the act callback, where the compiler cannot follow it, hence the assertion
  // that it is set.
  let closed!: Promise<boolean | null>;
  act(() => {
    // The base page gives the screen something to return to when it closes. Its own result is not
    // needed.
    void nav.push(page('Faces'));
    closed = nav.push<boolean>({
      build: () => (
        <SecondRegFaceScreen
          personModel={isEdit ? ann : null}
          isEdit={isEdit}
          currUserUUID={isEdit ? null : 'u-1'}
        />
      ),
    });
  });
  renderScreens(nav);
  await settle();
  // The word 'open' stands for a screen that has not closed yet, because null is already a
  // possible closing value.
  let value: boolean | null | 'open' = 'open';
  void closed.then((v) => (value = v));
  // Handed out as a function so that a test reads the value at the time it asks; returning the
  // variable itself would freeze it at 'open'.
  return { closedWith: () => value };
}

/**
 * The lookup throws when no button, or more than one, has the name, so a tap also checks that its
 * button is there. The async act lets the resulting state changes be drawn before the test goes
 * on.
 */
const tap = (name: string | RegExp) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
const dialogText = () => shownModal()?.textContent ?? null;
/**
 * Matches the images by their "Picture n" text, so stored and new pictures both count while the
 * "Add more" tile does not.
 */
const tiles = () => screen.queryAllByRole('img', { name: /^Picture / });

/** Taps "Ok" on the dialog on top, once it shows. */
async function ok() {
  await presentedModal();
  await act(async () =>
    fireEvent.click(within(shownModal()!).getByRole('button', { name: faceRegTexts.ok })),
  );
  // "Ok" closes the dialog first and then starts the camera or the training, so the work it sets
  // off finishes after the click.
  await settle();
}

/** Closes the dialog on top without its button, and waits until it has gone. */
async function dismissDialog() {
  await presentedModal();
  // Popping the stack bypasses the dialog's "Ok" handler, so neither the camera nor the count of
  // pictures taken is touched.
  await act(async () => nav.pop());
  await waitFor(() => expect(shownModal()).toBeNull());
  await settle();
}

async function chooseMember(name: string) {
  await tap(faceRegTexts.selectMember);
  await act(async () => fireEvent.click(screen.getByRole('option', { name })));
}

/** Takes pictures through the "Add Image" box, then "Add more", answering every instruction. */
async function takePictures(...pictures: Uint8Array[]) {
  for (const picture of pictures) {
    // Queued before the tap, since "Add more" may open the camera at once, without a dialog in
    // between.
    camera.queuePictures(picture);
    const before = camera.requests.length;
    // The "Add Image" box is drawn only while the grid is empty; in edit mode stored pictures fill
    // the grid, so even the first new picture goes through "Add more".
    await tap(tiles().length === 0 ? faceRegTexts.addImage : faceRegTexts.addMore);
    await settle();
    // No new request after the tap means an instruction is waiting. From an empty add screen the
    // first picture needs "Ok"; the second, with the count at 1, goes straight to the camera.
    if (camera.requests.length === before) await ok();
    expect(camera.requests.length).toBe(before + 1);
  }
}

describe('the instructions before the camera', () => {
  it('follow the count of pictures taken on the screen, removals included', async () => {
    await open(new FakeHttpTransport().on({ list_members: members }));
    await tap(faceRegTexts.addImage);
    expect(dialogText()).toContain(faceRegTexts.instructionTitle);
    expect(dialogText()).toContain(faceRegTexts.lookFront);
    camera.queuePictures(new Uint8Array([1]));
    await ok();
    expect(tiles()).toHaveLength(1);
    expect(camera.requests).toEqual([{ maxWidth: 400, maxHeight: 400, quality: 80 }]);

    const { lookLeft, lookRight } = faceRegTexts;
    // What "Add more" does after 1, 2, ... 8 pictures: null opens the camera at once.
    for (const instruction of [null, lookRight, null, lookLeft, null, lookLeft, null, null]) {
      // One picture is already taken, so the loop queues the bytes 2 to 9 and ends with nine
      // tiles.
      camera.queuePictures(new Uint8Array([tiles().length + 1]));
      const before = camera.requests.length;
      await tap(faceRegTexts.addMore);
      await settle();
      if (instruction === null) {
        expect(shownModal()).toBeNull();
      } else {
        expect(dialogText()).toContain(instruction);
        await ok();
      }
      expect(camera.requests).toHaveLength(before + 1);
    }
    expect(tiles()).toHaveLength(9);

    // Removing every picture brings the "Add Image" box back, with its own instruction.
    while (tiles().length > 0) await tap('Remove picture 1');
    // The count of pictures taken is still 9 here, for which "Add more" would show no instruction.
    // The box passes its own text and does not look at the count.
    await tap(faceRegTexts.addImage);
    await presentedModal();
    expect(dialogText()).toContain(faceRegTexts.lookFront);
  });

  it('take no picture when the dialog is dismissed, and none when the camera is cancelled', async () => {
    await open(new FakeHttpTransport().on({ list_members: members }));
    await tap(faceRegTexts.addImage);
    await dismissDialog();
    expect(camera.requests).toHaveLength(0);
    // A null picture plays the cancelled camera: the screen returns before it raises the count or
    // adds a tile.
    camera.queuePictures(null);
    await tap(faceRegTexts.addImage);
    await ok();
    expect(camera.requests).toHaveLength(1);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('button', { name: faceRegTexts.addImage })).toBeVisible();
  });

  it('show the generic message and keep the grid when a picture cannot be read', async () => {
    await open(new FakeHttpTransport().on({ list_members: members }));
    await takePictures(new Uint8Array([1]));
    // The queued error makes taking the picture fail. With the count at 1 no instruction comes
    // first, so one tap reaches the failure.
    camera.queuePictures(new Error('not a picture'));
    await tap(faceRegTexts.addMore);
    await settle();
    await findMessage(toastTexts.error);
    expect(tiles()).toHaveLength(1);
  });
});

describe('saving', () => {
  it('uploads the new pictures once as compact byte lists, then trains and closes with true', async () => {
    const box = new FakeHttpTransport()
      .on({
        list_members: members,
        client_images: jsonAnswer({ data: '2 images received for ann' }),
        train_register_face: jsonAnswer('Model trained for ann'),
      })
      .hold('client_images');
    const screenState = await open(box);
    await chooseMember('ann');
    await takePictures(new Uint8Array([255, 0, 7]), new Uint8Array([1, 2]));
    await tap(faceRegTexts.save);
    // The first upload is still held, so this press meets the saving flag and returns. Without the
    // hold the answer could clear the flag before the second press.
    await tap(faceRegTexts.save);
    await releaseWaiting(box, 'client_images');
    await settle();
    // Comparing the whole list proves both the exact body and that a single request was sent.
    expect(box.sentTo('client_images')).toEqual([
      '{"uuid":"u-2","bytearray_images":[[255,0,7],[1,2]]}',
    ]);
    await findMessage('2 images received for ann');
    expect(dialogText()).toContain(faceRegTexts.mustTrain);
    await ok();
    // The body is compared as text, so the two spaces before the colon are part of what is
    // expected.
    expect(box.sentTo('train_register_face')).toEqual(['{"uuid"  : "u-2"}']);
    expect(screenState.closedWith()).toBe(true);
  });

  // Leaving halfway would store the pictures and never ask for training, and
  // the list would not reload: back and the app bar's arrow wait instead.
  it('back and the arrow wait while the upload or the training is on its way', async () => {
    const box = new FakeHttpTransport()
      .on({
        list_members: members,
        client_images: jsonAnswer({ data: '1 image received for ann' }),
        train_register_face: jsonAnswer('Model trained for ann'),
      })
      .hold('client_images')
      .hold('train_register_face');
    const screenState = await open(box);
    await chooseMember('ann');
    await takePictures(new Uint8Array([1]));
    await tap(faceRegTexts.save);
    await act(async () => nav.handleBack());
    // Dismissing this message first makes the next search prove that the arrow raised one of its
    // own.
    await findAndDismiss('Please wait. Action in progress.');
    await tap('Back');
    await findAndDismiss('Please wait. Action in progress.');
    expect(screenState.closedWith()).toBe('open');
    await releaseWaiting(box, 'client_images');
    await findAndDismiss('1 image received for ann');
    expect(dialogText()).toContain(faceRegTexts.mustTrain);
    await ok();
    // The upload has been answered and its flag cleared, so from here it is the training flag, set
    // by "Ok", that holds the screen.
    await tap('Back');
    await findAndDismiss('Please wait. Action in progress.');
    expect(screenState.closedWith()).toBe('open');
    await releaseWaiting(box, 'train_register_face');
    await settle();
    expect(screenState.closedWith()).toBe(true);
  });

  it('closes with true also when training fails', async () => {
    const box = new FakeHttpTransport().on({
      list_members: members,
      client_images: jsonAnswer({ data: 'ok' }),
      train_register_face: jsonAnswer({ data: 'Training failed' }, 500),
    });
    const screenState = await open(box);
    await chooseMember('admin');
    await takePictures(new Uint8Array([9]));
    await tap(faceRegTexts.save);
    await settle();
    // The prompt cannot be left with the back key.
    await presentedModal();
    await act(async () => nav.handleBack());
    await settle();
    expect(dialogText()).toContain(faceRegTexts.mustTrain);
    await ok();
    // The failed answer does not change the course: the screen closes with true after the request
    // ends, whatever came back.
    expect(box.sentTo('train_register_face')).toEqual(['{"uuid"  : "u-1"}']);
    expect(screenState.closedWith()).toBe(true);
  });

  it('keeps the pictures and asks for no training when the upload fails', async () => {
    const box = new FakeHttpTransport().on({
      list_members: members,
      client_images: jsonAnswer({ data: 'Member not found' }, 404),
    });
    const screenState = await open(box);
    await chooseMember('ann');
    await takePictures(new Uint8Array([9]));
    await tap(faceRegTexts.save);
    await settle();
    await findMessage('Member not found');
    // A failed upload yields null, which skips the training prompt. The new pictures stay in the
    // state, so Save can be pressed again.
    expect(shownModal()).toBeNull();
    expect(tiles()).toHaveLength(1);
    expect(screenState.closedWith()).toBe('open');
  });

  it.each([
    ['no picture was taken', [] as number[][], 0],
    ['every picture was removed', [[1], [2]], 2],
  ])('sends nothing and says "Add Image" when %s', async (_case, pictures, removals) => {
    const box = new FakeHttpTransport().on({ list_members: members });
    await open(box);
    await chooseMember('ann');
    await takePictures(...pictures.map((p) => new Uint8Array(p)));
    // Positions close up after a removal: once [1] is gone, [2] becomes picture 1, so the same
    // name is tapped twice.
    for (let i = 0; i < removals; i++) await tap('Remove picture 1');
    await tap(faceRegTexts.save);
    await findMessage(faceRegTexts.addImage);
    expect(box.sentTo('client_images')).toEqual([]);
  });

  it('sends nothing before a member is chosen', async () => {
    const box = new FakeHttpTransport().on({ list_members: members });
    await open(box);
    // Save checks for pictures before it checks for a member, so a picture is needed to reach the
    // member message.
    await takePictures(new Uint8Array([1]));
    await tap(faceRegTexts.save);
    await findMessage(faceRegTexts.selectMember);
    expect(box.sentTo('client_images')).toEqual([]);
  });
});

describe('edit mode', () => {
  it('shows three stored pictures with the count of the others, and sends only new ones', async () => {
    const box = new FakeHttpTransport().on({
      list_members: members,
      view_reg_image: stored(5),
      registered_client_images: jsonAnswer({ data: '1 image added for ann' }),
    });
    await open(box, { isEdit: true });
    expect(box.sentTo('view_reg_image')).toEqual(['{"uuid": "u-2"}']);
    expect(screen.getByRole('textbox', { name: faceRegTexts.name })).toHaveValue('ann');
    expect(tiles()).toHaveLength(3);
    expect(screen.queryAllByRole('button', { name: /^Remove picture/ })).toHaveLength(0);
    // Five are stored and three shown, which leaves 5 - 3 = 2 for the badge.
    expect(screen.getByLabelText('2 more')).toHaveTextContent('2');
    await tap(faceRegTexts.addMore);
    // Stored pictures do not raise the count of pictures taken, so it is 0 here despite three
    // tiles, and 0 asks for a look to the left.
    expect(dialogText()).toContain(faceRegTexts.lookLeft);
    await dismissDialog();
    // Two equal pictures: removing the second keeps the first.
    await takePictures(new Uint8Array([4, 2]), new Uint8Array([4, 2]));
    // Positions 1 to 3 are stored, so 5 is the second new picture. Removal compares the arrays by
    // identity, not content; comparing bytes would drop both.
    await tap('Remove picture 5');
    await tap(faceRegTexts.save);
    await settle();
    expect(box.sentTo('registered_client_images')).toEqual([
      '{"uuid":"u-2","bytearray_images":[[4,2]]}',
    ]);
    expect(box.sentTo('client_images')).toEqual([]);
    await presentedModal();
    expect(dialogText()).toContain(faceRegTexts.mustTrain);
  });

  it('puts the badge on the third position, whatever stands there', async () => {
    await open(new FakeHttpTransport().on({ list_members: members, view_reg_image: stored(2) }), {
      isEdit: true,
    });
    await takePictures(new Uint8Array([1]));
    // Two stored pictures leave none to count, so the badge reads 0. It falls on the new picture,
    // which has position index 2 and, not being below the two stored ones, keeps its remove
    // button.
    expect(screen.getByLabelText('0 more')).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: 'Remove picture 3' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove picture 2' })).toBeNull();
  });

  it('shows the "Add Image" box when nothing is stored; the third new picture has an empty badge', async () => {
    await open(
      new FakeHttpTransport().on({
        list_members: members,
        view_reg_image: jsonAnswer({ data: [] }),
      }),
      {
        isEdit: true,
      },
    );
    expect(screen.getByRole('button', { name: faceRegTexts.addImage })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
    await takePictures(new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3]));
    // With nothing stored the count text is never set, yet the badge is still drawn at the third
    // position. It is found by its class, and the pattern demands empty text.
    expect(document.querySelector('.oe-face-badge')).toHaveTextContent(/^$/);
  });
});

describe('the member choice', () => {
  it('offers a member who is not an admin their own entry only', async () => {
    // Replaces the admin held before each test. The choice then narrows by uuid, not by name: u-1
    // matches the entry called admin.
    holdUser({ username: 'admin', isadmin: 0 });
    await open(new FakeHttpTransport().on({ list_members: members }));
    await tap(faceRegTexts.selectMember);
    expect(screen.getAllByRole('option').map((m) => m.textContent)).toEqual(['admin']);
  });
});
