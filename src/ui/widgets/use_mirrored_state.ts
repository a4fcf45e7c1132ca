// A screen's state that its handlers read at its newest, before a redraw has shown it.
import { useRef, useState } from 'react';

/** Sets the state to a value, or to a change of its newest value. */
export type MirroredSetter<T> = (next: T | ((now: T) => T)) => void;

/**
 * State with a ref that mirrors it: `[shown, set, now]`. `shown` is what the
 * drawing uses; `now()` answers the value last set, which a handler must work
 * on when it runs before the next drawing (a second tap in the same turn, an
 * answer of the box, a back press); a `set` or `now` kept from an earlier
 * drawing works on the same state. The state must not itself be a function.
 */
export function useMirroredState<T>(initial: T | (() => T)): [T, MirroredSetter<T>, () => T] {
  const [shown, setShown] = useState(initial);
  const latest = useRef(shown);
  const set: MirroredSetter<T> = (next) => {
    latest.current = typeof next === 'function' ? (next as (now: T) => T)(latest.current) : next;
    setShown(latest.current);
  };
  const now = () => latest.current;
  return [shown, set, now];
}
