import type { ReactNode } from 'react';
import { createStore } from '../lib/store';

/**
 * The app's one navigation stack. Pages, dialogs, bottom sheets and pop-up
 * menus are all entries of it, so one `pop` closes whichever is on top.
 * Every entry that is pushed hands its caller a promise that settles with the
 * value the entry closed with, or with null when it closed any other way.
 */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'popup';

/** What a screen hands to routing functions, messages and endpoint calls. */
export interface BuildContext {
  readonly navigator: NavigationStack;
  /** The stack entry the calling screen lives in; null outside any entry. */
  readonly entryId: number | null;
  /** False once the calling screen has left the stack. */
  readonly mounted: boolean;
}

export interface Route {
  kind?: EntryKind;
  /** Only the splash page bears a name ("/"). */
  name?: string | null;
  /** For dialogs and sheets: whether a tap on the barrier closes them. */
  barrierDismissible?: boolean;
  build: (context: BuildContext) => ReactNode;
}

/** Answers true when the entry may be closed by a back action. */
export type BackRule = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string | null;
  readonly barrierDismissible: boolean;
  readonly build: (context: BuildContext) => ReactNode;
  readonly context: BuildContext;
  backRule: BackRule | null;
  settle: (value: unknown) => void;
}

export class NavigationStack {
  private readonly store = createStore<readonly StackEntry[]>([]);
  private get entries(): readonly StackEntry[] {
    return this.store.get();
  }
  private nextId = 1;
  /** Called when back is pressed on the last page: the app closes. */
  onExit: () => void = () => {};

  /** A context that belongs to no entry, for callers outside any screen. */
  readonly rootContext: BuildContext = { navigator: this, entryId: null, mounted: true };

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getEntries = (): readonly StackEntry[] => this.store.get();

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  isMounted(entryId: number | null): boolean {
    return entryId === null || this.entries.some((e) => e.id === entryId);
  }

  push<T = unknown>(route: Route): Promise<T | null> {
    const { entry, result } = this.makeEntry<T>(route);
    this.set([...this.entries, entry]);
    return result;
  }

  /** Puts a new entry in place of the top one, which closes without a value. */
  pushReplacement<T = unknown>(route: Route): Promise<T | null> {
    const { entry, result } = this.makeEntry<T>(route);
    const old = this.top;
    this.set([...this.entries.slice(0, -1), entry]);
    old?.settle(null);
    return result;
  }

  /**
   * Pushes a new entry, then removes the entries beneath it from the top down
   * until one for which `keep` answers true; that one and all below it stay.
   */
  pushAndRemoveUntil<T = unknown>(
    route: Route,
    keep: (e: StackEntry) => boolean,
  ): Promise<T | null> {
    const { entry, result } = this.makeEntry<T>(route);
    let cut = this.entries.length;
    while (cut > 0 && !keep(this.entries[cut - 1])) cut -= 1;
    const removed = this.entries.slice(cut);
    this.set([...this.entries.slice(0, cut), entry]);
    for (const e of removed.reverse()) e.settle(null);
    return result;
  }

  /** Closes the top entry with the value (null when none is given). */
  pop(value: unknown = null): void {
    const old = this.top;
    if (!old) return;
    this.set(this.entries.slice(0, -1));
    old.settle(value);
  }

  /** Closes entries from the top down while `close` answers true for them. */
  popUntil(close: (e: StackEntry) => boolean): void {
    while (this.top && close(this.top)) this.pop();
  }

  /** Takes one entry off the stack wherever it stands; it closes without a value. */
  remove(entryId: number): void {
    const entry = this.entries.find((e) => e.id === entryId);
    if (!entry) return;
    this.set(this.entries.filter((e) => e !== entry));
    entry.settle(null);
  }

  setBackRule(entryId: number, rule: BackRule | null): void {
    const entry = this.entries.find((e) => e.id === entryId);
    if (entry) entry.backRule = rule;
  }

  /**
   * The system back action (hardware button or browser back): the top entry's
   * own back rule decides; without one the entry closes. Back on the last page
   * leaves the app.
   */
  async handleBack(): Promise<void> {
    const entry = this.top;
    if (!entry) return;
    if (entry.backRule) {
      const mayLeave = await entry.backRule();
      if (!mayLeave || this.top !== entry) return;
    }
    if (this.entries.length === 1) {
      this.onExit();
      return;
    }
    this.pop();
  }

  /** Empties the stack; used when the app tree is torn down and in tests. */
  reset(): void {
    const old = this.entries;
    this.set([]);
    for (const e of [...old].reverse()) e.settle(null);
  }

  private makeEntry<T>(route: Route): { entry: StackEntry; result: Promise<T | null> } {
    const id = this.nextId++;
    let settle!: (value: unknown) => void;
    const result = new Promise<T | null>((resolve) => {
      let done = false;
      settle = (value) => {
        if (done) return;
        done = true;
        resolve(value === undefined ? null : (value as T | null));
      };
    });
    const isMounted = () => this.isMounted(id);
    const context: BuildContext = {
      navigator: this,
      entryId: id,
      get mounted() {
        return isMounted();
      },
    };
    const entry: StackEntry = {
      id,
      kind: route.kind ?? 'page',
      name: route.name ?? null,
      barrierDismissible: route.barrierDismissible ?? true,
      build: route.build,
      context,
      backRule: null,
      settle,
    };
    return { entry, result };
  }

  private set(entries: readonly StackEntry[]): void {
    this.store.set(entries);
  }
}

/** The handle on the root stack; push-message routing opens pages through it. */
export const navigatorKey = new NavigationStack();
