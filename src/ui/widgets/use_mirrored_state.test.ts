// The mirrored state: the newest value read before a redraw, and each change applied once.
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMirroredState } from './use_mirrored_state';

describe('useMirroredState', () => {
  it('a second change in the same turn builds on the first, before any redraw', () => {
    const { result } = renderHook(() => useMirroredState<readonly number[]>([]));
    act(() => {
      // Both come from one drawing, whose shown list stays empty throughout this handler; building
      // on that list would lose the 1.
      const [, set, now] = result.current;
      set((list) => [...list, 1]);
      // A handler running before the redraw reads the newest value.
      expect(now()).toEqual([1]);
      set([...now(), 2]);
    });
    const [shown, , now] = result.current;
    expect(shown).toEqual([1, 2]);
    // Identity, not mere equality: `set` hands React the very object it put in the ref.
    expect(now()).toBe(shown);
  });

  it('a change is applied once under StrictMode, which runs state updaters twice', () => {
    const { result } = renderHook(() => useMirroredState(0));
    // `set` runs the function itself, against the ref, and gives React the finished value, so
    // React has no updater to repeat.
    act(() => result.current[1]((n) => n + 1));
    act(() => result.current[1]((n) => n + 1));
    expect(result.current[0]).toBe(2);
    expect(result.current[2]()).toBe(2);
  });

  it('takes a first value from a function, as useState does', () => {
    const { result } = renderHook(() => useMirroredState(() => ({ page: 0 })));
    expect(result.current[0]).toEqual({ page: 0 });
    // The ref starts from the state's first value; calling the function again would give an equal
    // but different object.
    expect(result.current[2]()).toBe(result.current[0]);
  });
});
