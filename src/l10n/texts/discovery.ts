/*
 * Holds the fixed texts of posts and bookmarks, of the prompts that ask visitors to register, and
 * of the registration cards. The first two groups are catalogs read by key, while the card texts
 * form an ordered list in which position is the card's number. Several sentences are stored as a
 * start and an end for a middle part to go between, so the two halves have to be edited together,
 * and in both languages.
 */
import type { Catalog, TextPair } from '@/l10n/text-choice';

/**
 * Spaces and line breaks at the ends of these strings are content. The start of the bookmark hint
 * ends in a space so that what follows does not stick to its last word, and readMore opens with a
 * line break so that its label begins on a new line. toLike and like share one Persian text but
 * differ in English case: the lower-case form fits inside a sentence, as in "You must be logged in
 * first to like."
 */
export const discoveryTexts = {
  discoverTitle: { fa: 'بگردیم', en: 'Discover' },
  bookmarksTitle: { fa: 'نشانشده ها', en: 'Bookmarks' },
  displayMoreContent: { fa: 'نمایش داده های بیشتر', en: 'To display more content' },
  noContentToShow: { fa: 'محتوایی برای نمایش وجود ندارد', en: 'No Content To Show!' },
  bookmarkHintStart: { fa: 'شما می توانید از دکمه ', en: 'You can use ' },
  bookmarkHintEnd: { fa: ' جهت نشان کردن محتوا استفاده نمایید.', en: 'buttton to bookmark that content.' },
  exclamation: { fa: '!', en: '!' },
  toLike: { fa: 'پسندیدن', en: 'like' },
  toBookmark: { fa: 'نشان کردن محتوا', en: 'bookmark' },
  readMore: { fa: '\nادامه متن', en: '\nread more' },
  showLess: { fa: '\nکمتر', en: '\nshow less' },
  ellipsis: { fa: '… ', en: '… ' },
  postIdLabel: { fa: 'ID: ', en: 'ID: ' },
  mediaPkLabel: { fa: ', mediaPK: ', en: ', mediaPK: ' },
  videoLoading: { fa: 'Loading', en: 'Loading' },
  // Accessible names of icon-only controls.
  like: { fa: 'پسندیدن', en: 'Like' },
  unlike: { fa: 'پس گرفتن پسند', en: 'Unlike' },
  bookmark: { fa: 'نشان کردن', en: 'Bookmark' },
  removeBookmark: { fa: 'برداشتن نشان', en: 'Remove bookmark' },
  mute: { fa: 'بی صدا', en: 'Mute' },
  unmute: { fa: 'پخش صدا', en: 'Unmute' },
  replay: { fa: 'پخش دوباره', en: 'Replay' },
  loadMore: { fa: 'بارگیری بیشتر', en: 'Load more' },
  postMedia: { fa: 'رسانه پست', en: 'Post media' },
  mediaPage: { fa: 'صفحه', en: 'Page' },
  advertisement: { fa: 'تبلیغ', en: 'Advertisement' },
  pro: { fa: 'ویژه', en: 'Pro' },
  back: { fa: 'بازگشت', en: 'Back' },
} satisfies Catalog;

/** Texts of the registration prompts shown to visitors. */
export const registrationTexts = {
  snackStart: { fa: 'برای ', en: 'You must be logged in first to ' },
  snackEnd: { fa: ' لازم است که نخست وارد شوید.', en: '.' },
  appTitle: { fa: 'پلورا', en: 'Pelora!' },
  appSubtitle: { fa: 'یه گام جلوتر از بقیه باش', en: 'Be ahead!' },
  explanationStart: { fa: 'برای ', en: '' },
  explanationEnd: {
    fa: ' لازم به ثبت نام در پلورا می باشید، این کار رایگان و کمتر از ۴۰ ثانیه قابل انجام است.',
    en: ", you need to register on Pelora, it's free and can be done in less than 40 seconds.",
  },
  missingSubline: { fa: 'منتظر ثبتنامات تو پلورا هستیم!', en: 'We are waiting for you to register on Pelora!' },
} satisfies Catalog;

/**
 * Design n sits at index n - 1, so design 4, the one with the pills, is cardDesignTexts[3].
 * Inserting or removing a card renumbers the ones after it, and the array type does not check that
 * there are still 11.
 */
export interface CardDesignTexts {
  /**
   * May hold line breaks: designs 4 and 11 split theirs in two, so the layout needs room for more
   * than one line.
   */
  headline: TextPair;
  /**
   * Null for designs 3 to 11; only the first two bring their own line, so a reader of this field
   * has to handle null.
   */
  subline: TextPair | null;
}

/** The registration card designs, numbered 1 to 11 in this order. */
export const cardDesignTexts: readonly CardDesignTexts[] = [
  {
    headline: { fa: 'بسمت خورشید که پیش بری، تاریکی پشت سرته', en: 'Going towards the sun, darkness is behind you' },
    subline: { fa: 'الان وقت پشت سر گذاشتن تاریکی هاست', en: 'Now is the time to leave the darkness behind' },
  },
  {
    headline: { fa: 'تا دونه ای نکاری درختی نداری', en: 'To become a tree, you have to plant the seed.' },
    subline: { fa: 'الان بکارش', en: 'Plant it right now!' },
  },
  { headline: { fa: 'ما هزاران نفر را در آغوش گرفتهایم!', en: "We've hugged more than thousands!" }, subline: null },
  {
    headline: { fa: 'وقتشه انتخاب کنی \n قرص آبی؟! یا قرص قرمز؟', en: 'You choose your future\n blue pill? or red pill?' },
    subline: null,
  },
  {
    headline: {
      fa: 'قشنگ ترین لحظه ای که باید ثبت بشه وقتیه که به هدفت می رسی',
      en: 'The most beautiful moment to be recorded is when you reach your goal',
    },
    subline: null,
  },
  {
    headline: {
      fa: 'بیشترین سوخت یه موشک وقت بلند شدن مصرف میشه ',
      en: 'Most of the fuel of a rocket is consumed when it takes off',
    },
    subline: null,
  },
  {
    headline: {
      fa: 'با ثبتنامات تو پلورا، بزار قلب اهدافت بتپه!',
      en: 'By registering in Pelora, let the hearts of your targets beat!',
    },
    subline: null,
  },
  {
    headline: {
      fa: 'مثل یه چتر کنارتم، چه آفتابی چه بارونی!',
      en: "Like an umbrella next to you, whether it's sunny or rainy!",
    },
    subline: null,
  },
  {
    headline: {
      fa: 'قبل از اینکه نوشیدنیات رو بخوری، ثبتنامات تموم شده!',
      en: 'Your registration is over before you finish your drink!',
    },
    subline: null,
  },
  {
    headline: { fa: 'با ثبتنام تو پلورا با برنامه به اهداف ات برس', en: 'Remove all restrictions by registering in Pelora' },
    subline: null,
  },
  {
    headline: {
      fa: 'تو خود، پردهی چرخ را پدید آور\nتو خود، قفل امید را کلید آور',
      en: 'In yourself, create the curtain of the wheel\nIn yourself, open the key to the lock of hope',
    },
    subline: null,
  },
];
