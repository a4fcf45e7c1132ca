/*
 * Mounts the app bar on pages of a navigation stack and checks what its start holds: nothing, the
 * back arrow, the drawer's menu button or a given element. The cases share one stack, which `show`
 * fills before rendering the view over it. It goes through `resetStack` after each case, because
 * the entry counts and the first-page case rely on no pages being left over. The last cases cover
 * the actions and the bottom slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../routing/navigation_stack';
import { NavigatorView } from '../../routing/navigator_view';
import { DrawerContext } from './drawer/drawer_context';
import { homeAutomationAppBar } from './home_automation_appbar';
import { resetStack } from '../../test_support/overlays';

const nav = new NavigationStack();
afterEach(() => resetStack(nav));

function show(...pages: (() => React.ReactNode)[]) {
  act(() => {
    for (const build of pages) void nav.push({ build });
  });
  render(<NavigatorView navigator={nav} />);
}

const back = () => screen.queryByRole('button', { name: 'Back' });

describe('homeAutomationAppBar', () => {
  it('offers no back arrow on the first page', () => {
    show(() => homeAutomationAppBar('Home'));
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(back()).toBeNull();
  });

  it('takes a pushed page back through the stack, its back rule included', async () => {
    show(
      () => 'Home',
      () => homeAutomationAppBar('Rules'),
    );
    // A rule that answers false refuses the back step, so the click asks it and both entries stay.
    const rule = vi.fn(() => false);
    nav.setBackRule(nav.top!.id, rule);
    // The async `act` lets promise work started by the click settle before the entries are
    // counted.
    await act(async () => fireEvent.click(back()!));
    expect(rule).toHaveBeenCalled();
    expect(nav.getEntries()).toHaveLength(2);

    // With the rule taken away the same click goes through, and two entries become one.
    nav.setBackRule(nav.top!.id, null);
    await act(async () => fireEvent.click(back()!));
    expect(nav.getEntries()).toHaveLength(1);
  });

  it('shows the menu button on a screen with a drawer, which opens it', () => {
    const open = vi.fn();
    show(
      () => 'Home',
      () => <DrawerContext value={{ open }}>{homeAutomationAppBar('Rules')}</DrawerContext>,
    );
    // The drawer is looked at before the page's position, so the menu button wins even with a page
    // beneath.
    expect(back()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(open).toHaveBeenCalled();
  });

  it('puts a given leading element in place of the usual control, and the actions at the end', () => {
    show(
      () => 'Home',
      () =>
        homeAutomationAppBar('Live Feed', {
          leading: <button type="button">Menu</button>,
          actions: [
            <button key="r" type="button">
              Refresh
            </button>,
          ],
        }),
    );
    expect(back()).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('holds a given bottom, such as a tab bar, inside the bar under its title row', () => {
    show(() => homeAutomationAppBar('Attendance', { bottom: <nav aria-label="Tabs">tabs</nav> }));
    const bar = document.querySelector('.oe-appbar');
    const tabs = screen.getByRole('navigation', { name: 'Tabs' });
    expect(tabs.parentElement).toBe(bar);
    expect(bar?.lastElementChild).toBe(tabs);
  });

  it('draws the same bar for an empty list of actions as for none', () => {
    show(() => (
      <>
        {homeAutomationAppBar('Rules', { actions: [] })}
        {homeAutomationAppBar('Rules')}
      </>
    ));
    // Missing actions and an empty list both leave the actions box in place with nothing in it, so
    // the markup matches.
    const [withEmpty, withNone] = document.querySelectorAll('.oe-appbar');
    expect(withEmpty.innerHTML).toBe(withNone.innerHTML);
  });
});
