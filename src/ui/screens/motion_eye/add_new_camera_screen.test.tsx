/*
 * Drives the add-camera screen as a user would, from typing and saving to leaving, with a fake
 * transport answering in place of the box. Each test gives the transport its answers, opens the
 * screen above another page, and then checks the messages shown, the requests sent and the value
 * handed back on closing. That value tells the caller whether a camera was added. Messages are
 * awaited and dismissed in the order they appear, so the sequence of steps within a test matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { presentedModal } from '../../../test_support/overlays';
import { AddNewCameraScreen } from './add_new_camera_screen';
import {
  findMessage,
  ionicDrawn,
  page,
  renderScreens,
  setUpScreenTests,
  settle,
  signedInKeys,
  releaseWaiting,
  findAndDismiss,
} from '../../../test_support/screens';

const nav = new NavigationStack();
setUpScreenTests(nav, signedInKeys);

/** The screen above a stand-in caller; answers what the screen closes with. */
async function showAddCamera(cameraType: string, box: FakeHttpTransport) {
  // Set before the screen is pushed and drawn, so that even a request made on opening, such as the
  // one for the USB list, reaches the fake.
  setHttpTransportForTests(box);
  // The "!" is needed because the assignment happens inside the act callback, which TypeScript
  // can't tell has run by the time of the return.
  let closed!: Promise<boolean | null>;
  act(() => {
    void nav.push(page('Live Feed'));
    // The promise from push settles with the screen's result, so it is kept here and awaited only
    // after the test has made the screen close.
    closed = nav.push<boolean>({ build: () => <AddNewCameraScreen cameraType={cameraType} /> });
  });
  renderScreens(nav);
  await settle();
  await ionicDrawn();
  // Wrapped: an awaited promise would wait for the screen to close.
  return { closed };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the field's whole value in one event; it doesn't add to what was there.
 */
const type = (label: string, text: string) =>
  fireEvent.input(field(label), { target: { value: text } });
const errorsShown = () =>
  [...document.querySelectorAll('.oe-field .error-text')].map((e) => e.textContent);

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

const added: FakeAnswer = jsonAnswer({ message: 'Camera 5 added' });
/**
 * The 409 makes this a failed add, and its message is the text the screen is expected to show.
 */
const refused: FakeAnswer = jsonAnswer({ message: 'This camera is already added' }, 409);

describe('AddNewCameraScreen', () => {
  it('back before any add hands back false', async () => {
    const { closed } = await showAddCamera('IP_cam', new FakeHttpTransport(added));
    expect(screen.getByText('Add IP Camera')).toBeInTheDocument();
    await act(async () => nav.handleBack());
    // push can also resolve to null, so this demands an explicit false.
    await expect(closed).resolves.toBe(false);
  });

  it('after an add and "Yes", a failed add and back still hand back true', async () => {
    // Answers are used in order: the first save succeeds and the second is refused.
    const box = new FakeHttpTransport(added, refused);
    const { closed } = await showAddCamera('IP_cam', box);
    type('RTSP Link', 'rtsp://10.0.0.7/');
    save();
    await findAndDismiss('Adding Camera. This might take some time');
    await findAndDismiss('Camera Added successfully');
    const dialog = await presentedModal();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Waits for "Yes" to empty the form; typing sooner could let the late clearing wipe the second
    // link.
    await waitFor(() => expect(field('RTSP Link').value).toBe(''));
    type('RTSP Link', 'rtsp://10.0.0.7/');
    save();
    await findAndDismiss('Adding Camera. This might take some time');
    await findAndDismiss('This camera is already added');
    // A refused add keeps what was typed, unlike the clearing after "Yes".
    expect(field('RTSP Link').value).toBe('rtsp://10.0.0.7/');
    await act(async () => nav.handleBack());
    // The earlier success still counts: the later refusal must not turn the result back to false.
    await expect(closed).resolves.toBe(true);
    // Compared as raw text, so key order counts too, and credentials left blank must go out as
    // empty strings, not be left out.
    expect(box.requests.map((r) => r.body)).toEqual([
      '{"cam_type":"IP_cam","cam_url":"rtsp://10.0.0.7/","cam_username":"","cam_password":"","username":"admin"}',
      '{"cam_type":"IP_cam","cam_url":"rtsp://10.0.0.7/","cam_username":"","cam_password":"","username":"admin"}',
    ]);
  });

  it('"Save" does nothing more while a save is on its way', async () => {
    // Holding the answer keeps the first save unfinished until releaseWaiting, which gives the
    // second click something to collide with.
    const box = new FakeHttpTransport(added).hold();
    await showAddCamera('IP_cam', box);
    type('RTSP Link', 'rtsp://10.0.0.7/');
    save();
    save();
    // Gives a wrongly sent second request time to show up before the count.
    await settle();
    expect(box.requests).toHaveLength(1);
    await releaseWaiting(box);
    await findAndDismiss('Adding Camera. This might take some time');
    await findAndDismiss('Camera Added successfully');
    // Counted again after the answer, in case the second click was merely put off until the first
    // save ended.
    expect(box.requests).toHaveLength(1);
  });

  // Leaving halfway would lose the restart the added camera needs: back, the
  // app bar's arrow and "Cancel" wait for the box, then the add runs on.
  it('back, the arrow and "Cancel" wait while a camera is being added', async () => {
    const box = new FakeHttpTransport(added).hold();
    const { closed } = await showAddCamera('IP_cam', box);
    type('RTSP Link', 'rtsp://10.0.0.7/');
    save();
    await findAndDismiss('Adding Camera. This might take some time');
    await act(async () => nav.handleBack());
    await findAndDismiss('Please wait. Action in progress.');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await findAndDismiss('Please wait. Action in progress.');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await findAndDismiss('Please wait. Action in progress.');
    // The caller and this screen are both still on the stack, so none of the three ways out closed
    // it.
    expect(nav.getEntries()).toHaveLength(2);
    await releaseWaiting(box);
    await findAndDismiss('Camera Added successfully');
    const dialog = await presentedModal();
    // The attempts to leave were dropped, not remembered: the screen stays open until "Done"
    // closes it with true.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await expect(closed).resolves.toBe(true);
  });

  it('an empty link sends nothing and says so under the field', async () => {
    const box = new FakeHttpTransport(added);
    await showAddCamera('IP_cam', box);
    save();
    await waitFor(() => expect(errorsShown()).toContain('Please Enter RTSP Link'));
    // The check comes before sending, so the transport sees no request at all.
    expect(box.requests).toHaveLength(0);
  });

  // The last column is the message expected from the box; null means the row has none to wait for.
  it.each<[string, FakeAnswer, string | null]>([
    ['an empty USB list', jsonAnswer({ data: [] }), null],
    [
      'a message in place of the list',
      jsonAnswer({ message: 'No new USB camera found' }),
      'No new USB camera found',
    ],
  ])('%s: "No USB Camera Found", and "Save" asks for a camera', async (_l, answer, said) => {
    const box = new FakeHttpTransport(answer);
    await showAddCamera('USB_cam', box);
    expect(await screen.findByText('No USB Camera Found')).toBeInTheDocument();
    if (said) await findAndDismiss(said);
    save();
    await findMessage('Please Select the camera');
    // Only the list was asked for: saving without a chosen camera sends no add request.
    expect(box.endpoints).toEqual(['choose_usb_cam']);
  });

  it('adds the chosen USB camera without credentials, and "Done" hands back true', async () => {
    // The first answer fills the drop-down and the second answers the save.
    const box = new FakeHttpTransport(jsonAnswer({ data: ['HD USB Camera'] }), added);
    const { closed } = await showAddCamera('USB_cam', box);
    expect(screen.getByText('Add USB Camera')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('Select Camera'));
    const entry = await screen.findByRole('option', { name: 'HD USB Camera' });
    await act(async () => fireEvent.click(entry));
    save();
    await findAndDismiss('Adding Camera. This might take some time');
    await findAndDismiss('Camera Added successfully');
    // The last request is the add, since the list was fetched first. The chosen camera's name
    // travels in cam_url, where an IP camera has its link.
    expect(box.requests.at(-1)?.body).toBe(
      '{"cam_type":"USB_cam","cam_url":"HD USB Camera","cam_username":"","cam_password":"","username":"admin"}',
    );
    const dialog = await presentedModal();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await expect(closed).resolves.toBe(true);
  });
});
