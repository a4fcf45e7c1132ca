import { useEffect, useState, type CSSProperties } from 'react';
import { white } from '../../constants/theme_config';
import type { PushMessage } from '../../platform/push_messaging';
import { ProgressRing } from './progress_ring';
import { ScreenFrame } from './screen_frame';

export const pictureMissingText = 'Oops! Something went wrong.\nPlease try again later.';

/** The address of the detected person's picture, or null when the message has none. */
export function detectionPictureUrl(message: PushMessage | null | undefined): string | null {
  const url = message?.data?.object_detection_url;
  return url ? url : null;
}

/**
 * "Person detected": the picture a push message points at, opened from the
 * notification. It reads nothing of the signed-in user, so it shows the same
 * to everyone, also before any user details are loaded.
 */
export function ObjectDetectedScreen({ message }: { message: PushMessage | null }) {
  const url = detectionPictureUrl(message);
  return (
    <ScreenFrame
      title="Person detected"
      // A dark backdrop, as for any picture, keeps the white message readable.
      contentStyle={{ '--background': '#000000' } as CSSProperties}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        {url === null ? (
          <p
            style={{
              margin: 0,
              color: white.css,
              fontSize: 16,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {pictureMissingText}
          </p>
        ) : (
          <DetectionPicture key={url} url={url} />
        )}
      </div>
    </ScreenFrame>
  );
}

type Picture =
  | { kind: 'fetching'; share: number | null }
  /** The picture's address for the image element; `ready` once it has been drawn. */
  | { kind: 'source'; src: string; ready: boolean }
  | { kind: 'failed' };

/**
 * Loads the picture itself to show how much of it has arrived. When the box
 * does not let the app read the picture (no cross-origin permission), the
 * image element loads it directly and the ring turns without a value.
 */
function DetectionPicture({ url }: { url: string }) {
  const [picture, setPicture] = useState<Picture>({ kind: 'fetching', share: null });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    void (async () => {
      try {
        const blob = await fetchWithProgress(url, abort.signal, (share) =>
          setPicture({ kind: 'fetching', share }),
        );
        objectUrl = URL.createObjectURL(blob);
        setPicture({ kind: 'source', src: objectUrl, ready: false });
      } catch {
        if (!abort.signal.aborted) setPicture({ kind: 'source', src: url, ready: false });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const ring = (share: number | null) => (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <ProgressRing value={share} label="Loading picture" />
    </div>
  );

  if (picture.kind === 'failed') return null;
  if (picture.kind === 'fetching') return ring(picture.share);
  return (
    <>
      <img
        src={picture.src}
        alt="Person detected"
        onLoad={() => setPicture({ ...picture, ready: true })}
        onError={() => setPicture({ kind: 'failed' })}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: picture.ready ? 'visible' : 'hidden',
        }}
      />
      {!picture.ready && ring(null)}
    </>
  );
}

/** The picture's bytes; `onShare` gets the loaded share while the size is known. */
async function fetchWithProgress(
  url: string,
  signal: AbortSignal,
  onShare: (share: number | null) => void,
): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Picture answered ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  const total = Number(response.headers.get('content-length'));
  const expected = Number.isFinite(total) && total > 0 ? total : null;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  onShare(expected === null ? null : 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    if (expected !== null) onShare(Math.min(1, loaded / expected));
  }
  return new Blob(chunks, { type });
}

export default ObjectDetectedScreen;
