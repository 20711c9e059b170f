import { useCallback } from 'react';

import { type AppLocalizations, AppLocalizationsFa, useAppLocalizations } from './app-localizations';

/** A user-visible text in both languages; a catalog entry missing either fails to compile. */
export interface TextPair {
  readonly fa: string;
  readonly en: string;
}

export type Catalog = Readonly<Record<string, TextPair>>;

/** The text-choice rule: Persian when the Persian variant is in effect, English otherwise. */
export function chooseText(localizations: AppLocalizations | null, pair: TextPair): string {
  return localizations instanceof AppLocalizationsFa ? pair.fa : pair.en;
}

export function useIsFa(): boolean {
  return useAppLocalizations() instanceof AppLocalizationsFa;
}

/** `const tr = useTr(); tr(texts.title)` — every screen picks its texts this way. */
export function useTr(): (pair: TextPair) => string {
  const l = useAppLocalizations();
  return useCallback((pair: TextPair) => chooseText(l, pair), [l]);
}
