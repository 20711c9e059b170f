/*
 * Texts for sharing or copying a message, with separate answers for a copy that worked and one
 * that failed.
 */
import type { Catalog } from '@/l10n/text-choice';

export const shareTexts = {
  share: { fa: 'اشتراک‌گذاری', en: 'Share' },
  copyText: { fa: 'کپی متن', en: 'Copy text' },
  copied: { fa: 'کپی شد', en: 'Copied' },
  copyFailed: { fa: 'کپی نشد', en: "Couldn't copy" },
  menuTitle: { fa: 'اشتراک‌گذاری یا کپی', en: 'Share or copy' },
  appName: { fa: 'پلورا!', en: 'Pelora!' },
} satisfies Catalog;
