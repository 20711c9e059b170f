/*
 * Names the three main tabs and, for accessibility, the bar holding them.
 */
import type { Catalog } from '@/l10n/text-choice';

export const rootTexts = {
  profileTab: { fa: 'کاربری', en: 'Profile' },
  discoverTab: { fa: 'بگردیم', en: 'Discover' },
  quotesTab: { fa: 'پلورا!', en: 'Pelora!' },
  tabBar: { fa: 'زبانه‌های اصلی', en: 'Main tabs' },
} satisfies Catalog;
