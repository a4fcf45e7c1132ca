/*
 * Checks that a store tells its listeners and redraws the components that read it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore, useStore } from './store';

describe('createStore', () => {
  it('tells every listener once per change, also one that unsubscribes while told', () => {
    const store = createStore(0);
    const second = vi.fn();
    // stopFirst is assigned before the first set runs the listener. That listener then removes
    // itself mid-round, and the second must still be told of both changes.
    const stopFirst: () => void = store.subscribe(() => stopFirst());
    store.subscribe(second);
    store.set(1);
    store.set(2);
    expect(store.get()).toBe(2);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('redraws a reading component when the value is replaced', () => {
    const store = createStore('a');
    function Reader() {
      return <p>{useStore(store)}</p>;
    }
    render(<Reader />);
    act(() => store.set('b'));
    expect(screen.getByText('b')).toBeInTheDocument();
  });
});
