import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { endpointOf, FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import {
  findMessage,
  holdUser,
  ionicDrawn,
  renderScreens,
  setUpScreenTests,
  settle,
} from '../../../test_support/screens';
import { NewRulesScreen } from './new_rules_screen';

const nav = new NavigationStack();
afterEach(() => vi.restoreAllMocks());
setUpScreenTests(nav);

const row = (id: number, title: string, rules_status: string) => ({
  id,
  title,
  rules_status,
  from_date_time: '2024-03-05 10:00:00',
  to_date_time: '2024-03-05 12:00:00',
});
const list = (...rows: ReturnType<typeof row>[]) => jsonAnswer({ data: rows });

async function showRules(box: FakeHttpTransport, isadmin = 1) {
  holdUser({ username: 'admin', isadmin });
  setHttpTransportForTests(box);
  act(() => void nav.push({ build: () => <NewRulesScreen /> }));
  renderScreens(nav);
  await settle();
  await ionicDrawn();
}

const porchSwitch = () => screen.getByRole('switch', { name: 'Porch' });
const toggle = (el: HTMLElement) =>
  act(() => void fireEvent(el, new CustomEvent('ionChange', { detail: { checked: false } })));

describe('the rule list', () => {
  it('a switch the box refuses shows the box state again; one it takes reloads', async () => {
    const box = new FakeHttpTransport(
      list(row(3, 'Porch', 'on')),
      { status: 500, body: 'no' },
      jsonAnswer({ data: 'Porch switched off' }),
      list(row(3, 'Porch', 'off')),
    );
    await showRules(box);
    expect(porchSwitch()).toHaveAttribute('aria-checked', 'true');
    toggle(porchSwitch());
    await settle();
    expect(porchSwitch()).toHaveAttribute('aria-checked', 'true');
    toggle(porchSwitch());
    await findMessage('Porch: OFF');
    await settle();
    expect(box.requests.map(endpointOf)).toEqual([
      'getapprules',
      'switchrule',
      'switchrule',
      'getapprules',
    ]);
    expect(porchSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('a member sees no ticks, no plus and disabled switches', async () => {
    await showRules(new FakeHttpTransport(list(row(3, 'Porch', 'paused'))), 0);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add rule' })).toBeNull();
    expect(porchSwitch()).toHaveAttribute('disabled');
    expect(porchSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('shows "No Rules Found" for an empty list', async () => {
    await showRules(new FakeHttpTransport(list()));
    expect(screen.getByText('No Rules Found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add rule' })).toBeInTheDocument();
  });
});
