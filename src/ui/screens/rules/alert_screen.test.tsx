/*
 * Drives the alert screen inside a navigation stack, with an editor entry beneath it, and checks
 * both what the user sees and the list the screen closes with. Each test opens the screen through
 * one helper, acts on the DOM, and settles before it looks again. The helper records what the
 * pushed entry resolves to, so a test can tell a screen that stayed from one that closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationStack } from '../../../routing/navigation_stack';
import { shownModal } from '../../../test_support/overlays';
import {
  findMessage,
  ionicDrawn,
  page,
  renderScreens,
  setUpScreenTests,
  settle,
} from '../../../test_support/screens';
import { AlertScreen, type AlertScreenProps } from './alert_screen';

const nav = new NavigationStack();
setUpScreenTests(nav);

const noTexts = {
  callNos: '',
  callNosUnused: '',
  smsNos: '',
  smsNosUnused: '',
  email: '',
  emailUnused: '',
  alertEntities: '',
};

/** The screen above the editor; answers what it closed with. */
async function openAlerts(props: Partial<AlertScreenProps>) {
  // The starting value is a plain text, while a back press closes with a list, so "open" can only
  // mean that the push has not resolved yet.
  let closed: unknown = 'open';
  act(() => {
    void nav.push(page('Editor'));
    void nav
      .push({
        // The test's own props are spread last, so they win over the blank texts and the admin and
        // edit defaults.
        build: () => <AlertScreen {...noTexts} isEdit={true} isAdmin={true} {...props} />,
      })
      .then((v) => (closed = v));
  });
  renderScreens(nav);
  await ionicDrawn();
  // A getter, because `closed` is reassigned when the screen closes; returning the value here
  // would freeze it at "open".
  return { closed: () => closed };
}

const back = async () => {
  await act(() => nav.handleBack());
  await settle();
};

function typeInDialog(text: string) {
  const field = document.querySelector('.oe-alert-dialog ion-input')!;
  act(() => void fireEvent(field, new CustomEvent('ionInput', { detail: { value: text } })));
}

const fieldMessage = () =>
  document.querySelector('.oe-alert-dialog .oe-field .error-text')?.textContent;

const dialogButton = (name: string) => within(shownModal()!).getByRole('button', { name });

describe('AlertScreen', () => {
  it('adds an address through the dialog, whose field shows its own messages', async () => {
    const screenState = await openAlerts({ alertEntities: 'Email' });
    fireEvent.click(screen.getByRole('button', { name: 'Add New Email' }));
    await settle();
    fireEvent.click(dialogButton('Save'));
    await settle();
    await waitFor(() => expect(fieldMessage()).toBe('Please Enter Data'));
    typeInDialog('nobody');
    fireEvent.click(dialogButton('Save'));
    await settle();
    await waitFor(() => expect(fieldMessage()).toBe('Please enter valid email id'));
    typeInDialog('a@x.io');
    fireEvent.click(dialogButton('Save'));
    await settle();
    // Two entries are the editor and the alert screen, so the dialog has gone from the stack.
    expect(nav.getEntries()).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'a@x.io' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await back();
    // The new address starts selected, so it lands at index 2, the selected e-mail text, and index
    // 5 stays empty.
    expect(screenState.closed()).toEqual(['', '', 'a@x.io', '', '', '', 'Email']);
  });

  it('edits and deletes a target through their dialogs', async () => {
    await openAlerts({ email: 'a@x.io', emailUnused: 'b@x.io', alertEntities: 'Email' });
    fireEvent.click(screen.getByRole('button', { name: 'Edit b@x.io' }));
    await settle();
    typeInDialog('c@x.io');
    fireEvent.click(dialogButton('Save'));
    await settle();
    // The address came from `emailUnused`, and an edit keeps the tick of its position.
    expect(screen.getByRole('checkbox', { name: 'c@x.io' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete a@x.io' }));
    await settle();
    expect(screen.getByText('Are you sure you want to delete a@x.io?')).toBeInTheDocument();
    fireEvent.click(dialogButton('Delete'));
    await settle();
    expect(screen.queryByRole('checkbox', { name: 'a@x.io' })).toBeNull();
  });

  it('stays with its message while "Email" has no selected address, then hands back', async () => {
    const screenState = await openAlerts({ emailUnused: 'b@x.io', alertEntities: 'Email' });
    await back();
    await findMessage('Please select email address to recieve email alert');
    expect(screenState.closed()).toBe('open');
    // Ticking moves the address from index 5 of the result to index 2, which lets the second back
    // press through.
    fireEvent.click(screen.getByRole('checkbox', { name: 'b@x.io' }));
    await back();
    await waitFor(() =>
      expect(screenState.closed()).toEqual(['', '', 'b@x.io', '', '', '', 'Email']),
    );
  });

  it('shows a non-admin the targets without controls and lets them leave unchanged', async () => {
    const screenState = await openAlerts({
      emailUnused: 'b@x.io',
      alertEntities: 'Email',
      isAdmin: false,
    });
    expect(screen.getByRole('checkbox', { name: 'b@x.io' })).toHaveAttribute('disabled');
    expect(screen.queryByRole('button', { name: 'Add New Email' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^(Edit|Delete) / })).toBeNull();
    await back();
    // An admin would be held here, since "Email" has no selected address; a non-admin gets the
    // given texts back in result order.
    expect(screenState.closed()).toEqual(['', '', '', '', '', 'b@x.io', 'Email']);
  });
});
