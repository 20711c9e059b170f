import { useEffect, useEffectEvent, useRef } from 'react';

import { closeTopOverlay } from './close-top-overlay';

/** What this app keeps in a browser history entry: its place among the app's entries. */
interface RootEntry {
  peloraRoot: string;
  pos: number;
}

interface Session {
  /** The entry the root screen started on; the app's entries below it are from an earlier run. */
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
 * back press the root screen can take, so each back press lands here as a popstate.
 * When none is left the browser leaves the app on its own, from the app's first entry.
 */
export function useSystemBack(onPopWillpop: () => boolean, pressesLeft: number): void {
  const session = useRef<Session | null>(null);

  const sync = useEffectEvent(() => {
    const s = session.current;
    if (!s || s.pending !== null) return;
    const wanted = s.base + pressesLeft;
    if (wanted > s.pos) {
      for (let pos = s.pos + 1; pos <= wanted; pos++) window.history.pushState(entry(null, pos), '');
      s.pos = wanted;
    } else if (wanted < s.pos) {
      // Closed inside the app (a page's own back arrow, say): drop the entries it used.
      s.pending = wanted;
      window.history.go(wanted - s.pos);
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
      s.pending = from;
      window.history.go(from - landed.pos);
      return;
    }
    let leave = false;
    for (let i = 0; i < from - landed.pos && !leave; i++) {
      leave = !(closeTopOverlay() || !onPopWillpop());
    }
    if (leave && s.pos > 0) {
      // Entries of an earlier run (before a reload) lie below: skip them rather than
      // show dead back presses; the next back is the browser's own, out of the app.
      s.base = 0;
      s.pending = 0;
      window.history.go(-s.pos);
    } else if (leave) {
      s.base = 0;
    }
  });

  useEffect(() => {
    const current = readEntry(window.history.state);
    const pos = current ? current.pos : 0;
    window.history.replaceState(entry(window.history.state, pos), '');
    session.current = { base: pos, pos, pending: null };
    const listener = (event: PopStateEvent) => onPop(event);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }, []);

  useEffect(() => sync(), [pressesLeft]);
}
