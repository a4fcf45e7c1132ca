/*
 * Runs the storage screen against a fake box that answers at once unless a test holds a path.
 * Opening the screen sends two requests, one for the days recordings are kept and one for the disk
 * use; pressing "OK" sends two more, one per kind of stored file. The tests cover how these
 * answers reach the field, the bar, the busy indicator and the messages, in either order and when
 * they fail. `settle` and `releaseWaiting` mark the points where pending work must have run before
 * a check means anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswers,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { toastTexts } from '../../widgets/toasts';
import { StorageManagement } from './storage_management';
import {
  busy,
  findSnackBar,
  findToast,
  getSnackBar,
  page,
  pushScreens,
  querySnackBar,
  renderScreens,
  setUpScreenTests,
  snackBarButton,
  typeOver,
  releaseWaiting,
} from '../../../test_support/screens';

/**
 * The state is a string, as in "42.5", or null when the sensor has none.
 */
const diskUse = (state: string | null) =>
  jsonAnswer({ data: [{ entity_id: 'sensor.disk_use_percent', state }] });
const retention = (duration: number) =>
  jsonAnswer({ data: { storage_name: 'Recordings', duration } });
/**
 * This text is not what the user reads: after an accepted change the tests expect the screen's own
 * "Duration updated successfully!".
 */
const taken = jsonAnswer({ data: 'Recordings older than 7 days will be cleared' });

/**
 * The box most tests open the screen on: 30 days kept, 42.5 % of the disk in
 * use, every change taken; `answers` put other answers in their place.
 */
const storageBox = (answers: FakeAnswers = {}) =>
  new FakeHttpTransport().on({
    media_delete_duration: retention(30),
    getstate_entity: diskUse('42.5'),
    manage_storage: taken,
    ...answers,
  });

const nav = new NavigationStack();

afterEach(() => vi.restoreAllMocks());
setUpScreenTests(nav);

function showStorage(box: FakeHttpTransport): FakeHttpTransport {
  // The transport has to be in place before the render, because the screen sends its requests as
  // soon as it opens.
  setHttpTransportForTests(box);
  pushScreens(nav, page('Account'), { build: () => <StorageManagement /> });
  renderScreens(nav);
  return box;
}

const field = () => screen.getByRole('textbox', { name: 'Media retention in days' });
const bar = () => screen.getByRole('progressbar', { name: 'Storage Used' });
let user: UserEvent;
// Each test gets a fresh user. `void` keeps the hook from returning the assigned object.
beforeEach(() => void (user = userEvent.setup()));
const pressOk = () => user.click(screen.getByRole('button', { name: 'OK' }));
const typeDays = (text: string) => typeOver(user, field(), text);
/**
 * An empty async `act` lets resolved promises and the React updates they cause finish. Checks that
 * something did not happen need it, or they would pass simply by running too early.
 */
const settle = () => act(async () => {});
const dismiss = () => fireEvent.click(snackBarButton('Dismiss'));

/** A CSS colour as the browser writes it back. */
function cssColourOf(text: string) {
  // The style property turns a colour into one written form, so "#4caf50" would come back as
  // "rgb(76, 175, 80)". This lets colours be compared whichever way they were written.
  const probe = document.createElement('i');
  probe.style.color = text;
  return probe.style.color;
}

describe('StorageManagement', () => {
  it('asks for the retention and the disk use at once, showing 10 days until the box answers', async () => {
    // Both paths are held, so the test can release them one by one and see what each answer
    // changes by itself.
    const box = showStorage(storageBox().hold('media_delete_duration').hold('getstate_entity'));
    expect(screen.getByText('Storage Management', { selector: '.oe-appbar-title' })).toBeVisible();
    expect(field()).toHaveValue('10');
    expect(screen.getByText('%')).toBeInTheDocument();
    expect(busy()).toBeInTheDocument();
    await settle();
    expect(box.sentTo('media_delete_duration')).toEqual(['{ "storage_name": "Recordings"}']);
    expect(box.sentTo('getstate_entity')).toEqual(['{"entity_id": "sensor.disk_use_percent"}']);

    // The disk use arrives first: the indicator goes, the field still waits.
    await releaseWaiting(box, 'getstate_entity');
    expect(await screen.findByText('42.5%')).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuenow', '42.5');
    // The indicator follows the disk use alone; it goes although the retention is still
    // outstanding, and the field keeps its starting 10.
    expect(busy()).toBeNull();
    expect(field()).toHaveValue('10');

    await releaseWaiting(box, 'media_delete_duration');
    await waitFor(() => expect(field()).toHaveValue('30'));
    // Each value is asked for once.
    expect(box.requests).toHaveLength(2);
  });

  // The first two cases fix the limit: exactly 75 is still green and 75.1 is already red.
  it.each([
    ['75', '75%', 75, 'rgb(76, 175, 80)'],
    ['75.1', '75.1%', 75.1, 'rgb(244, 67, 54)'],
    // No state: "No Data Found", the text alone "%", an empty green bar.
    [null, '%', 0, 'rgb(76, 175, 80)'],
  ])('a disk use of %j reads %j, fills %d and is %s', async (state, label, now, colour) => {
    showStorage(storageBox({ getstate_entity: diskUse(state) }));
    await waitFor(() => expect(field()).toHaveValue('30'));
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuenow', String(now));
    const fill = bar().firstElementChild as HTMLIonProgressBarElement;
    // The bar takes a fraction from 0 to 1, so 75.1 % is about 0.751. Multiplying back can leave a
    // rounding error, hence the comparison by closeness.
    expect(fill.value * 100).toBeCloseTo(now, 10);
    // A custom property keeps its text as written, so it goes through the probe before it is
    // compared.
    expect(cssColourOf(fill.style.getPropertyValue('--progress-background'))).toBe(colour);
    expect(busy()).toBeNull();
    if (state === null) expect(getSnackBar()).toHaveTextContent('No Data Found');
  });

  it('keeps 10 days when the box has no retention, and drops the indicator with the disk use', async () => {
    // The failed retention request must not hold anything up: the disk use still arrives, and it
    // is what ends the busy state.
    showStorage(storageBox({ media_delete_duration: jsonAnswer({ data: 'unknown' }, 500) }));
    expect(await screen.findByText('42.5%')).toBeInTheDocument();
    await settle();
    expect(field()).toHaveValue('10');
    expect(busy()).toBeNull();
  });

  it('sends the days for recordings, then for person-detection pictures, and confirms each', async () => {
    const box = showStorage(storageBox());
    await waitFor(() => expect(field()).toHaveValue('30'));
    // The step button is used first and then 7 is typed over its result, so both requests must
    // carry the typed number.
    await user.click(screen.getByRole('button', { name: 'One day less' }));
    await typeDays('7');
    // The path is held only now. The opening requests use other paths and have already been
    // answered.
    box.hold('manage_storage');
    await pressOk();
    expect(busy()).toBeInTheDocument();
    await settle();
    // Both bodies are there while neither has been answered, so the second request does not wait
    // for the first. The duration is sent as a number, not as a string.
    expect(box.sentTo('manage_storage')).toEqual([
      '{"storage_name":"Recordings","duration":7}',
      '{"storage_name":"person_detected_images","duration":7}',
    ]);
    await releaseWaiting(box, 'manage_storage');
    // Two accepted changes give two confirmations, shown one after the other: the second appears
    // once the first has been dismissed.
    expect(await findSnackBar()).toHaveTextContent('Duration updated successfully!');
    expect(busy()).toBeNull();
    dismiss();
    expect(await findSnackBar()).toHaveTextContent('Duration updated successfully!');
    dismiss();
    await waitFor(() => expect(querySnackBar()).toBeNull());
    // Nothing is loaded again.
    expect(box.sentTo('getstate_entity')).toHaveLength(1);
    expect(box.sentTo('media_delete_duration')).toHaveLength(1);
  });

  it('shows the refusal of one kind and the confirmation of the other', async () => {
    showStorage(
      storageBox({ manage_storage: [taken, jsonAnswer({ data: 'Unknown storage' }, 400)] }),
    );
    await waitFor(() => expect(field()).toHaveValue('30'));
    await pressOk();
    // The two answers show in the order they arrive.
    const first = (await findSnackBar()).firstChild?.textContent;
    dismiss();
    const second = (await findSnackBar()).firstChild?.textContent;
    // Sorting makes the check independent of which answer arrived first.
    expect([first, second].sort()).toEqual(['Duration updated successfully!', 'Unknown storage']);
    expect(busy()).toBeNull();
  });

  it('reports a lost connection without a confirmation', async () => {
    showStorage(storageBox({ manage_storage: { fail: 'connection' } }));
    await waitFor(() => expect(field()).toHaveValue('30'));
    await pressOk();
    // The connection error comes as a toast, which is separate from the snack bar that carries
    // confirmations and refusals. That is why the snack bar is expected to be empty below.
    expect(await findToast()).toHaveTextContent(toastTexts.network);
    await settle();
    expect(busy()).toBeNull();
    expect(querySnackBar()).toBeNull();
  });

  // Zero is a number the user entered and gets an explanation; an empty field is passed over
  // silently. Neither may reach the box or leave the indicator on.
  it.each([
    ['0', 'Please set duration greater than zero'],
    ['', null],
  ])('with %j in the field "OK" sends nothing', async (text, message) => {
    const box = showStorage(storageBox());
    await waitFor(() => expect(field()).toHaveValue('30'));
    await typeDays(text);
    await pressOk();
    await settle();
    if (message) expect(getSnackBar()).toHaveTextContent(message);
    else expect(querySnackBar()).toBeNull();
    expect(box.sentTo('manage_storage')).toEqual([]);
    expect(busy()).toBeNull();
  });

  it('does nothing more once it has been left', async () => {
    const box = showStorage(storageBox());
    await waitFor(() => expect(field()).toHaveValue('30'));
    box.hold('manage_storage');
    await pressOk();
    // The screen is removed while both changes are still waiting. Their answers arrive afterwards
    // and must not bring up a confirmation on the page below.
    act(() => nav.pop());
    await releaseWaiting(box, 'manage_storage');
    await settle();
    expect(querySnackBar()).toBeNull();
  });
});
