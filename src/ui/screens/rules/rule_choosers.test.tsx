import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import {
  findMessage,
  ionicDrawn,
  page,
  renderScreens,
  setUpScreenTests,
  settle,
} from '../../../test_support/screens';
import { AddCameraScreen } from './add_camera_screen';
import { AddPeopleScreen } from './add_people_screen';
import { RepeatScreen } from './repeat_screen';

const nav = new NavigationStack();
setUpScreenTests(nav);

/** The chooser above a page standing for the editor; answers what it closed with. */
async function open(chooser: ReactNode, box: FakeHttpTransport = new FakeHttpTransport()) {
  setHttpTransportForTests(box);
  // Stays "open" until the push promise resolves, which lets a test tell a chooser that is still
  // open from one that closed with null.
  let closed: unknown = 'open';
  act(() => {
    // The lower page goes on first, so the chooser has something to return to when it closes.
    void nav.push(page('Add Rule'));
    void nav.push({ build: () => chooser }).then((v) => (closed = v));
  });
  renderScreens(nav);
  await ionicDrawn();
  await settle();
  // A function, not the value: the chooser closes only later, after the test has gone back.
  return () => closed;
}

const pressBackArrow = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await settle();
};
/**
 * Goes through the navigation stack instead of a button, so a chooser's back rule is covered for
 * both ways of leaving.
 */
const pressSystemBack = async () => {
  await act(() => nav.handleBack());
  await settle();
};

const people = jsonAnswer({
  'Registered People': [{ person_name: 'A' }, { person_name: 'B' }],
});
const refusal: FakeAnswer = { status: 500, body: '{"data":"no"}' };

describe('people picker', () => {
  it("leaving at once hands back the rule's names in their order, with the back arrow", async () => {
    const closed = await open(
      <AddPeopleScreen people={'Unregistered, A'} isEdit={true} isAdmin={true} />,
      new FakeHttpTransport(people),
    );
    expect(screen.getByRole('checkbox', { name: 'A' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Select All Registered' })).not.toBeChecked();
    await pressBackArrow();
    // "Unregistered" is not among the people the box listed, yet it must survive, and in its old
    // place before "A".
    expect(closed()).toBe('Unregistered, A');
  });

  // In the second case hold() keeps the answer back, so the chooser is left while it is still
  // loading. Neither case has a list to check names against, so even "Gone" is handed back.
  it.each([
    ['the list is refused', new FakeHttpTransport(refusal)],
    ['the list has not come yet', new FakeHttpTransport(people).hold()],
  ])('when %s, leaving hands back the text it was given', async (_, box) => {
    const closed = await open(
      <AddPeopleScreen people={'A, Gone'} isEdit={true} isAdmin={true} />,
      box,
    );
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    await pressSystemBack();
    expect(closed()).toBe('A, Gone');
  });

  it('without the admin flag the rows cannot be changed', async () => {
    const closed = await open(
      <AddPeopleScreen people={'B'} isEdit={true} isAdmin={false} />,
      new FakeHttpTransport(people),
    );
    // The click on "A" must have no effect: had it counted, the text handed back would name more
    // than "B".
    fireEvent.click(screen.getByRole('checkbox', { name: 'A' }));
    await pressSystemBack();
    expect(closed()).toBe('B');
  });
});

describe('camera picker', () => {
  // A function, so each case gets a transport with its answer still unused. The names are out of
  // order on purpose, to tell the box order from a sorted one.
  const boxCameras = () => new FakeHttpTransport(jsonAnswer({ data: ['C3', 'C1', 'C2'] }));
  const shown = () => screen.getAllByRole('checkbox').map((box) => box.textContent);

  // Null and an empty text differ for a new rule: only null keeps the box order. For an edited
  // rule null is sorted too.
  it.each<[string, string | null, boolean, string[]]>([
    ['a new rule without a camera text: the box order', null, false, ['C3', 'C1', 'C2']],
    ['a new rule with an empty camera text: sorted', '', false, ['C1', 'C2', 'C3']],
    ['an edited rule without a camera text: sorted', null, true, ['C1', 'C2', 'C3']],
  ])('%s', async (_case, cameraNames, isEdit, order) => {
    await open(
      <AddCameraScreen cameraNames={cameraNames} isEdit={isEdit} isAdmin={true} />,
      boxCameras(),
    );
    expect(shown()).toEqual(order);
  });

  it("when the box gives no cameras, leaving hands back the rule's cameras once", async () => {
    const closed = await open(
      <AddCameraScreen cameraNames={'C2, C1, C2'} isEdit={true} isAdmin={true} />,
      new FakeHttpTransport(refusal),
    );
    await pressSystemBack();
    // The repeated "C2" is dropped and the first appearance sets the order, so the result is not
    // sorted.
    expect(closed()).toBe('C2, C1');
  });

  it('nothing chosen closes without a value', async () => {
    const closed = await open(
      <AddCameraScreen cameraNames={'C1'} isEdit={true} isAdmin={true} />,
      new FakeHttpTransport(jsonAnswer({ data: ['C1', 'C2'] })),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'C1' }));
    await pressBackArrow();
    // Unticking the last camera gives null, not an empty text.
    expect(closed()).toBeNull();
  });
});

describe('repeat chooser', () => {
  it('"Weekly" without days asks for them and stays; the weekday chooser supplies them', async () => {
    const closed = await open(<RepeatScreen repeat="" isEdit={false} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Weekly' }));
    // This back press must not close the chooser, as "Weekly" is ticked but has no days yet.
    await pressSystemBack();
    await findMessage('Please Select Days of the week');
    expect(closed()).toBe('open');

    fireEvent.click(screen.getByRole('button', { name: 'Choose the days of the week' }));
    await settle();
    // Saturday is ticked before Sunday, so the expected text proves that week order wins over the
    // order of clicking.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Sat' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sun' }));
    // The first press closes the weekday chooser and hands its days over; the second closes the
    // repeat chooser with the finished text.
    await pressBackArrow();
    await pressBackArrow();
    expect(closed()).toBe('Weekly;Sun, Sat');
  });
});
