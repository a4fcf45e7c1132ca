/*
 * Drives chooseFileOnWeb through the hidden input it puts into the page: each test finds that
 * input, sends it a change or cancel event and awaits the answer. The input is in place when the
 * call returns, so no wait is needed before acting on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chooseFileOnWeb } from './camera';

/*
 * The browser's file chooser: whatever way it closes, the caller gets an
 * answer and the chooser leaves the page.
 */

const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]');

/**
 * The own property hides the input's built-in files list, and must be set before the event, whose
 * handler reads it.
 */
function choose(files: File[]) {
  const input = chooser()!;
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => document.querySelectorAll('input[type=file]').forEach((i) => i.remove()));

describe('the web file chooser', () => {
  it('offers pictures from the rear camera and hands over the chosen file', async () => {
    const answer = chooseFileOnWeb();
    expect(chooser()).toMatchObject({ accept: 'image/*', hidden: true });
    expect(chooser()!.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([0xff, 0xd8])], 'face.jpg', { type: 'image/jpeg' });
    choose([file]);
    await expect(answer).resolves.toBe(file);
    expect(chooser()).toBeNull();
  });

  it.each([
    ['closed without a file', () => chooser()!.dispatchEvent(new Event('cancel'))],
    ['changed without a file', () => choose([])],
  ])('answers null when %s', async (_case, close) => {
    const answer = chooseFileOnWeb();
    close();
    await expect(answer).resolves.toBeNull();
    expect(chooser()).toBeNull();
  });

  it('settles a chooser that never reported its closing when the next one opens', async () => {
    const first = chooseFileOnWeb();
    // Opening the second chooser answers the first with null and removes its input, so the cancel
    // below reaches only the second.
    const second = chooseFileOnWeb();
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    chooser()!.dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeNull();
  });
});
