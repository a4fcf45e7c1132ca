import './keyboard_proof_body.css';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { BackgroundImageWidget } from './background_image_widget';
import { keptWindowSize, type WindowSize } from './keyboard_proof_logic';

const windowSize = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window size to lay out for, which the on-screen keyboard does not change. */
function useKeptWindowSize(): WindowSize {
  const [kept, setKept] = useState(windowSize);
  useEffect(() => {
    // A keyboard that shrinks the web view (Android) shows here as a resize.
    const onResize = () => setKept((previous) => keptWindowSize(previous, windowSize()));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return kept;
}

/**
 * The body of a screen that keeps its layout while the on-screen keyboard is
 * up: it holds the height the screen had without the keyboard, and the
 * screen's height units (`h`) inside it keep their size, so nothing moves; the
 * screen scrolls instead. Set in the web layer, so it holds on both phones
 * whatever their web view does with the keyboard.
 */
export function KeyboardProofBody({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const kept = useKeptWindowSize();
  // What the window holds above and below the body (the app bar), measured
  // while no keyboard is up; null until known.
  const [around, setAround] = useState<number | null>(null);

  useLayoutEffect(() => {
    const body = ref.current;
    const place = body?.closest('ion-content') ?? body?.parentElement;
    if (!place) return;
    // The content area gets its size once the page has been laid out, which can
    // come after the screen mounts; it is measured again on each change.
    const measure = () => {
      const room = place.clientHeight;
      if (room > 0 && window.innerHeight >= kept.height) setAround(window.innerHeight - room);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(place);
    return () => observer.disconnect();
  }, [kept]);

  const style = {
    height: around === null ? '100%' : `${kept.height - around}px`,
    '--oe-vh': `${kept.height / 100}px`,
  } as CSSProperties;
  return (
    <div ref={ref} className="oe-keyboard-proof" style={style}>
      {children}
    </div>
  );
}

/** `BackgroundImageWidget` on a body that keeps its layout under the on-screen keyboard. */
export function KeyboardProofBackground({ child }: { child: ReactNode }) {
  return (
    <KeyboardProofBody>
      <BackgroundImageWidget child={child} />
    </KeyboardProofBody>
  );
}
