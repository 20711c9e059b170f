import { useEffect, useEffectEvent, useRef } from 'react';

import { closeTopOverlay } from './close-top-overlay';

/** What this app keeps in a browser history entry: its place among the app's entries. */
interface RootEntry {
  peloraRoot: string;
  pos: number;
}

interface Session {
  /** The root screen's first live entry; the one below it is a guard that keeps the app open. */
  base: number;
  pos: number;
  /** Where a traversal started by this hook will land; popstates until then are its own. */
  pending: number | null;
}

function readEntry(state: unknown): RootEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const { peloraRoot, pos } = state as Partial<RootEntry>;
  return typeof peloraRoot === 'string' && typeof pos === 'number' ? { peloraRoot, pos } : null;
}

function entry(state: unknown, pos: number): RootEntry {
  const own = typeof state === 'object' && state !== null ? state : {};
  return { ...own, peloraRoot: 'root', pos };
}

/**
 * The browser's back button as the system back: the history holds one entry per
 * back press the root screen can take, so each press lands here as a popstate.
 * A press that would close the app on a phone keeps it on its root instead: the
 * browser's back never drops the user on whatever page was open before the app.
 */
export function useSystemBack(onPopWillpop: () => boolean, pressesLeft: number): void {
  const session = useRef<Session | null>(null);

  const traverse = (s: Session, to: number) => {
    s.pending = to;
    window.history.go(to - s.pos);
  };

  const sync = useEffectEvent(() => {
    const s = session.current;
    if (!s || s.pending !== null) return;
    const wanted = s.base + pressesLeft;
    if (wanted > s.pos) {
      for (let pos = s.pos + 1; pos <= wanted; pos++) window.history.pushState(entry(null, pos), '');
      s.pos = wanted;
    } else if (wanted < s.pos) {
      // Closed inside the app (a page's own back arrow, say): drop the entries it used.
      traverse(s, wanted);
    }
  });

  const onPop = useEffectEvent((event: PopStateEvent) => {
    const s = session.current;
    const landed = readEntry(event.state);
    if (!s || !landed) return;
    const from = s.pos;
    s.pos = landed.pos;
    if (s.pending !== null) {
      const own = landed.pos === s.pending;
      s.pending = null;
      if (own) {
        sync();
        return;
      }
    }
    if (landed.pos > from) {
      // Forward has nothing to replay: back to where the app is.
      traverse(s, from);
      return;
    }
    for (let i = 0; i < from - landed.pos; i++) {
      const handled = closeTopOverlay() || !onPopWillpop();
      if (!handled) break;
    }
    // Below the live entries (the guard, or entries from before a reload): stay on the root.
    if (s.pos < s.base) traverse(s, s.base);
  });

  useEffect(() => {
    const current = readEntry(window.history.state);
    const guard = current ? current.pos : 0;
    window.history.replaceState(entry(window.history.state, guard), '');
    window.history.pushState(entry(null, guard + 1), '');
    session.current = { base: guard + 1, pos: guard + 1, pending: null };
    const listener = (event: PopStateEvent) => onPop(event);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }, []);

  useEffect(() => sync(), [pressesLeft]);
}
