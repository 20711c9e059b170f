/*
 * Holds the wording of the onboarding steps and of the language and gender pickers, together with
 * the function that fills placeholders. A text is first chosen by language and then passed to
 * fillText, which works on a single string and not on a pair. Placeholder names have to be the
 * same in both languages, because one set of values serves either text. The gender step has four
 * titles, for a name that is unknown, female, male or used for both.
 */
import type { Catalog } from '@/l10n/text-choice';

/** The language picker, shown in the profile's popup and on the greeting step. */
export const languageSelectorTexts = {
  chooseLanguage: { fa: 'لطفا زبان خود را انتخاب کنید:', en: 'Please Choose Your Language:' },
  // Each language is named in itself, whatever the active language.
  persian: { fa: 'فارسی', en: 'فارسی' },
  english: { fa: 'English', en: 'English' },
} satisfies Catalog;

/** The gender cards, shown on the gender step and in the sign-up's personal information. */
export const genderSelectorTexts = {
  boy: { fa: 'پسرم', en: 'Boy' },
  girl: { fa: 'دخترم', en: 'Girl' },
} satisfies Catalog;

/** The onboarding flow. `{name}` stands for the stored name. */
export const onboardingTexts = {
  nextStep: { fa: 'بریم بعدی', en: 'Next Step' },
  skip: { fa: 'رد کردن', en: 'Skip' },
  back: { fa: 'قبلی', en: 'Back' },
  stepOf: { fa: 'گام {current} از {count}', en: 'Step {current} of {count}' },

  greetingTitle: { fa: 'سلام، اینجا پلورا هست!', en: "Hi, It's Pelora!" },
  greetingDescription: {
    fa: 'پلورا قراره تو مسیر پر پیچ و خم رسیدن به اهدافت همراهت باشه تا با تو در این مسیر٫ با هم رشد کنیم و بهتر بشیم',
    en: 'Where you reach your goals in life more easily with tools for more detailed planning!',
  },

  nameTitle: { fa: 'برای اینکه با برنامه به اهدافت برسی', en: 'To achieve your goals' },
  nameDescription: {
    fa: 'پلورا با هوش مصنوعی خودش بهترین محتوا را به شما نشان میدهد',
    en: 'Pelora will show you the best content with its artificial intelligence.',
  },
  nameIsImportant: { fa: 'اسم شما برای ما مهمه:', en: 'Your name is important to me:' },
  namePlaceholder: { fa: 'چی صدات کنم؟', en: 'What should I call you?' },
  nameWrongScript: { fa: 'لطفا نامتان را به فارسی بنویسید', en: 'Please Enter Your Name in English' },

  genderTitleUnknown: { fa: '{name} جان لطفا جنسیتات رو مشخص کن', en: "Is {name} a girl's or a boy's name?" },
  genderTitleFemale: { fa: 'می دونم که {name} اسم دختره! ;)', en: "I know that {name} is a girl's name..." },
  genderTitleMale: { fa: 'می دونم که {name} اسم پسره! ;)', en: "I know that {name} is a boy's name..." },
  genderTitleBoth: {
    fa: 'چه جالب!، {name} هم اسم دختره و هم اسم پسر',
    en: "How interesting, {name} is both a girl's name and a boy's name!",
  },
  standByYou: { fa: 'تا اخر این سفر همراهتم {name}!', en: "I'll stand by you, {name}! 💕" },
  dailyMessage: {
    fa: 'پلورا برای تو هر روز یک پیام تازه داره، با این پیام ها سعی می کنیم سختی مسیری رو که انتخاب کردی برات یه کم ساده تر کنیم.',
    en: 'Pelora gives you a message every day to stay on your path and not give up',
  },
  aiMessages: {
    fa: 'تمامی پیام های ارسالی به شما توسط هوش مصنوعی، به صورت اختصاصی برایتان سفارشی سازی می شود، در آینده ای نزدیک قابلیت مکالمه برای داشتن یک هم صحبت نیز به این ویژگی اضافه خواهد شد.',
    en: 'All messages sent to you by artificial intelligence will be customized specifically for you, in the near future the ability to talk to have a conversation will be added to this feature.',
  },

  finishTitle: { fa: 'حالا وقت یک ماجراجوییه!', en: 'Your adventure to achieve your goals is about to begin!' },
  finishDescription: {
    fa: 'فاصله زیادی تا اهدافت نداری، فقط کمی پافشاری روی برنامه هات لازمه که تو پلورا به اون می رسی :)',
    en: "You don't have a long way to your goals, you just need a little persistence on your plans and you will reach them :)",
  },
  letsStart: { fa: 'بزن بریم', en: "Let's Start" },
} satisfies Catalog;

/** Fills `{placeholders}`; a function replacer so "$" in a value is taken literally. */
export function fillText(text: string, values: Readonly<Record<string, string | number>>): string {
  // The pattern captures the word between braces and looks it up in values. With current 2 and
  // count 5, "Step {current} of {count}" becomes "Step 2 of 5"; with current alone it becomes
  // "Step 2 of {count}", so a missing value stays visible instead of printing "undefined". Testing
  // with "in" and not for truthiness lets 0 and an empty string be inserted. Replacement is a
  // single pass, so braces inside an inserted name are not expanded again. Numbers come out in
  // Western digits unless the caller converts them.
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));
}
