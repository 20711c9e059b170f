/*
 * Texts for load failures, the offline state, sign-in, OK and Cancel; satisfies keeps the exact
 * keys, so a mistyped one fails to compile.
 */
import type { Catalog } from '@/l10n/text-choice';

export const commonTexts = {
  couldntLoadContent: { fa: 'مشکلی در بارگیری محتوا پیش آمده.', en: "Couldn't Load Content." },
  retry: { fa: 'تلاش دوباره', en: 'Retry' },
  youreOffline: { fa: 'آفلاین هستید', en: "You're offline" },
  signInLogin: { fa: 'ثبتنام / ورود', en: 'SignIn / Login' },
  ok: { fa: 'باشه', en: 'OK' },
  cancel: { fa: 'لغو', en: 'Cancel' },
} satisfies Catalog;
