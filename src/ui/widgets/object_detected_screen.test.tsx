/*
 * Checks what the screen shows for a push message without a picture and for one whose picture
 * loads, loads with no known size, or cannot be read. Global `fetch` is replaced in each test,
 * mostly by a stream that gives out its chunks on demand, so the progress ring can be read between
 * two chunks. The object URL calls are mocked too, which gives the loaded picture the fixed
 * address `blob:picture`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../platform/push_messaging';
import { ObjectDetectedScreen } from './object_detected_screen';

const PICTURE = 'https://box.test/media/pictures/door.jpg';

// The box's picture answers, whose bytes arrive in the chunks given, released
// one by one. Each request gets an answer of its own (StrictMode asks twice and
// drops the first); the chunks go to the newest one.
function streamedPicture(chunks: number[], { withLength = true } = {}) {
  const total = chunks.reduce((a, b) => a + b, 0);
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const headers: Record<string, string> = { 'content-type': 'image/jpeg' };
  if (withLength) headers['content-length'] = String(total);
  // A copy, because `release` uses the list up.
  const next = [...chunks];
  const answer = () => {
    // `start` runs while the stream is being built, so `controller` is set before the answer is
    // handed out, and a later request replaces it.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    return Promise.resolve(new Response(body, { status: 200, headers }));
  };
  return {
    fetch: vi.fn(answer),
    async release() {
      // Inside `act`, so that the state changes a chunk causes are drawn before the test goes on.
      await act(async () => {
        const size = next.shift();
        // With the chunks used up, one more release ends the stream; the picture is complete only
        // then.
        if (size === undefined) controller.close();
        else controller.enqueue(new Uint8Array(size));
      });
    },
  };
}

beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

// Puts the real `fetch` back, so that no test answers with the stream of an earlier one.
afterEach(() => vi.unstubAllGlobals());

const ring = () => screen.getByRole('progressbar', { name: 'Loading picture' });

describe('ObjectDetectedScreen', () => {
  it.each<[string, PushMessage | null]>([
    ['no message', null],
    ['no picture key', { data: { 'Rules screen': '1' } }],
    ['an empty picture address', { data: { object_detection_url: '' } }],
  ])('shows the apology for %s', (_name, message) => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    render(<ObjectDetectedScreen message={message} />);
    expect(screen.getByText('Person detected')).toBeInTheDocument();
    const text = screen.getByText(/Oops! Something went wrong\./);
    expect(text.textContent).toBe('Oops! Something went wrong.\nPlease try again later.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows the loaded share while the picture arrives, then the picture', async () => {
    // 1000 bytes in all: 250 give a share of 0.25, shown as 25, and the next 750 bring it to 100.
    const picture = streamedPicture([250, 750]);
    vi.stubGlobal('fetch', picture.fetch);
    const { unmount } = render(
      <ObjectDetectedScreen message={{ data: { object_detection_url: PICTURE } }} />,
    );
    expect(fetch).toHaveBeenCalledWith(PICTURE, expect.anything());

    await picture.release();
    expect(ring()).toHaveAttribute('aria-valuenow', '25');
    await picture.release();
    expect(ring()).toHaveAttribute('aria-valuenow', '100');
    // The third release brings no bytes but closes the stream: the screen leaves its reading loop
    // and makes the blob.
    await picture.release();

    const img = screen.getByAltText('Person detected');
    expect(img).toHaveAttribute('src', 'blob:picture');
    // The image stays hidden, with the ring over it, until its own load event, which the test has
    // to fire by hand.
    expect(img).toHaveStyle({ objectFit: 'cover', visibility: 'hidden' });
    fireEvent.load(img);
    expect(img).toHaveStyle({ visibility: 'visible' });
    expect(screen.queryByRole('progressbar')).toBeNull();

    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('turns without a value when the size is not announced', async () => {
    const picture = streamedPicture([400], { withLength: false });
    vi.stubGlobal('fetch', picture.fetch);
    render(<ObjectDetectedScreen message={{ data: { object_detection_url: PICTURE } }} />);
    // Without the length header the total reads as 0, which counts as unknown, so the 400 bytes
    // give no share.
    await picture.release();
    expect(ring()).not.toHaveAttribute('aria-valuenow');
  });

  it('lets the image load the picture itself when it may not be read, and shows nothing on failure', async () => {
    // A rejected request that was not aborted makes the screen hand the picture's own address to
    // the image element.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    render(<ObjectDetectedScreen message={{ data: { object_detection_url: PICTURE } }} />);
    const img = await screen.findByAltText('Person detected');
    expect(img).toHaveAttribute('src', PICTURE);
    expect(ring()).not.toHaveAttribute('aria-valuenow');

    fireEvent.error(img);
    expect(screen.queryByAltText('Person detected')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/Oops!/)).toBeNull();
  });
});
