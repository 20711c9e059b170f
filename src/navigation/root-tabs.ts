/*
 * Defines the bottom bar's tabs as one ordered list, whose positions are the indexes that the tab
 * history and the stored current tab hold.
 */
import type { IconName } from '@/components/base/app-icon';
import type { TextPair } from '@/l10n';
import { rootTexts } from '@/l10n/texts/root';

export interface RootTab {
  name: 'ProfileTab' | 'DiscoveryTab' | 'QuotesTab';
  icon: IconName;
  label: TextPair;
  testID: string;
}

/** The three tabs, by index. The same icon shows whether selected or not. */
export const ROOT_TABS: readonly RootTab[] = [
  { name: 'ProfileTab', icon: 'supervised-user-circle', label: rootTexts.profileTab, testID: 'tab-profile' },
  { name: 'DiscoveryTab', icon: 'auto-graph', label: rootTexts.discoverTab, testID: 'tab-discovery' },
  { name: 'QuotesTab', icon: 'quickreply', label: rootTexts.quotesTab, testID: 'tab-quotes' },
];

/**
 * Has to match the entry's position in ROOT_TABS; shownTab falls back to this index.
 */
export const DISCOVERY_TAB = 1;
export const QUOTES_TAB = 2;
