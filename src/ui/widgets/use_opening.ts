import { useEffect, useEffectEvent, useState } from 'react';

/*
 * React's StrictMode (on under the development server) mounts a component,
 * cleans its effects up and mounts it again. A screen's first requests to the
 * box run once across that, so the box is asked once and no answer is
 * applied twice; answers that come once the component has gone for good are
 * dropped.
 */

class Life {
  private opened = false;
  private shown = false;
  /** Whether the component is shown now. */
  readonly alive = () => this.shown;

  /** An effect's body: the component is shown; the first time, it opens. */
  show(open?: (alive: () => boolean) => void): () => void {
    this.shown = true;
    if (open && !this.opened) {
      this.opened = true;
      open(this.alive);
    }
    return () => {
      this.shown = false;
    };
  }
}

/**
 * Runs `open` when the component is first shown: its first requests. `alive`
 * tells the opening's later steps whether the component is still shown.
 */
export function useOpening(open: (alive: () => boolean) => void): void {
  const run = useEffectEvent(open);
  const [life] = useState(() => new Life());
  useEffect(() => life.show((alive) => run(alive)), [life]);
}

/** Answers whether the component is still shown, for answers that arrive later. */
export function useShown(): () => boolean {
  const [life] = useState(() => new Life());
  useEffect(() => life.show(), [life]);
  return life.alive;
}
