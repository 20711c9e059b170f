/*
 * Holds the bilingual wording of the profile page, its logout dialog and the edit-profile screen.
 * The line about the joining date is stored in pieces, with the number of days going between
 * joinedTailStart and joinedTailEnd.
 */
import type { Catalog } from '@/l10n/text-choice';

/**
 * The currentLanguage entry names the language in effect, so choosing it by the active language
 * gives the right label without a lookup. The logout text promises that local data is cleared and
 * that the introduction follows, so it has to change along with that behaviour. The two Subject
 * entries are lower-case action phrases in English, meant to sit inside a sentence and not to
 * serve as labels.
 */
export const profileTexts = {
  title: { fa: 'کاربری', en: 'Profile' },
  darkMode: { fa: 'حالت تاریک', en: 'Dark Mode' },
  language: { fa: 'زبان', en: 'Language' },
  currentLanguage: { fa: 'فارسی', en: 'English' },
  bookmarks: { fa: 'نشانشده ها', en: 'Bookmarks' },
  logout: { fa: 'خروج از پلورا', en: 'Logout' },
  logoutTitle: { fa: 'آیا مطمئن به خروج از پلورا هستید؟', en: 'Are you sure you want to log out?' },
  logoutText: {
    fa: 'ما تمامی داده های محلی شما را پاک می کنیم و شما به صفحه معرفی منتقل خواهید شد.',
    en: 'We will clear all of your local storage and You will navigate to onboarding page.',
  },
  no: { fa: 'خیر', en: 'No' },
  yes: { fa: 'بله', en: 'Yes' },
  editProfileSubject: { fa: 'تغییر نمایه کاربری خود', en: 'change your profile' },
  bookmarksSubject: { fa: 'نمایش بخش نشانشدهها', en: 'bookmark' },
  onBoardingHasReset: { fa: 'onBoarding has reset', en: 'onBoarding has reset' },
  editProfileButton: { fa: 'ویرایش حساب کاربری', en: 'Edit profile' },
  avatar: { fa: 'تصویر نمایه', en: 'Profile picture' },
  loading: { fa: 'در حال بارگیری', en: 'Loading' },
  // Edit-profile screen.
  editProfileTitle: { fa: 'ویرایش حساب کاربری', en: 'Edit Profile' },
  back: { fa: 'بازگشت', en: 'Back' },
  firstName: { fa: 'نام', en: 'First Name' },
  submitChanges: { fa: 'ثبت تغییرات', en: 'Edit Profile' },
  changePicture: { fa: 'انتخاب تصویر نمایه', en: 'Choose a profile picture' },
  email: { fa: 'ایمیل', en: 'E-mail' },
  mobile: { fa: 'شماره تلفن همراه', en: 'Mobile number' },
  // Joined line: the form follows the flag it is given, not the active language.
  joinedStart: { fa: 'از ', en: 'Joined ' },
  joinedFaBold: { fa: 'پیش مایید!', en: 'پیش مایید!' },
  joinedTailStart: { fa: ' یعنی بیش از ', en: ' More than ' },
  joinedTailEnd: { fa: ' روز گذشته!', en: ' days have passed!' },
} satisfies Catalog;
