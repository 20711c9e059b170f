/*
 * jsdom has no matchMedia, and react-native-web takes a missing one for "reduce motion" (it
 * reads `prefers-reduced-motion` through it when it loads). A stand-in that answers "no" to every
 * query until a test changes its answer (src/test-support/reduce-motion.ts).
 */
interface StandInQuery extends MediaQueryList {
  setMatches(matches: boolean): void;
}

if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  const queries = new Map<string, StandInQuery>();
  const standIn = (media: string): StandInQuery => {
    const listeners = new Set<(e: MediaQueryListEvent) => void>();
    const query = {
      media,
      matches: false,
      onchange: null,
      addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
      addListener: (l: (e: MediaQueryListEvent) => void) => listeners.add(l),
      removeListener: (l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
      dispatchEvent: () => true,
      setMatches(matches: boolean) {
        query.matches = matches;
        for (const l of [...listeners]) l({ matches, media } as MediaQueryListEvent);
      },
    };
    return query as unknown as StandInQuery;
  };
  window.matchMedia = (media: string) => {
    let q = queries.get(media);
    if (!q) queries.set(media, (q = standIn(media)));
    return q;
  };
}
