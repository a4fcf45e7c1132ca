/*
 * Checks that the form hook validates and sends the latest text even when submit follows a change
 * with no render between them.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useCheckedForm } from './checked_form';

const required = (v: string) => (v === '' ? 'Please enter link' : null);

describe('useCheckedForm', () => {
  it('checks and sends what was typed last, also before the screen has drawn it', () => {
    const send = vi.fn();
    const { result } = renderHook(() =>
      useCheckedForm({ link: '' }, ({ link }) => ({ link: required(link) }), send),
    );
    // One turn, as a keystroke and an Enter the browser serves before drawing.
    act(() => {
      // `form` belongs to the first render, where `link` is still empty; a submit that used those
      // drawn values would fail the required check and send nothing.
      const form = result.current;
      form.field('link').onChange('new.box:8443');
      form.submit();
    });
    expect(send).toHaveBeenCalledExactlyOnceWith({ link: 'new.box:8443' }, expect.any(Function));
    expect(result.current.field('link')).toMatchObject({ value: 'new.box:8443', error: null });
  });
});
