/*
 * Holds the fixed texts of the motivational messages: the notification request, the message for
 * the first day, and the labels for liking, loading and scrolling.
 */
import type { Catalog } from '@/l10n/text-choice';

/**
 * The firstDay text is one string whose line breaks are part of it, with an empty line before the
 * closing thought, so it needs a multi-line layout. The Persian for unlike differs from the one in
 * discoveryTexts, so merging the two entries would change what one of the screens says.
 */
export const quotesTexts = {
  title: { fa: 'پلورا!', en: 'Pelora!' },
  featuredMessages: { fa: 'دریافت پیام های ویژه', en: 'To get our featured messages' },
  allowNotification: {
    fa: 'اجازه نوتیفیکیشن و دریافت پیام های انگیزشی روزانه!',
    en: 'Allow Notification and motivational messages!',
  },
  firstDay: {
    fa: 'الان وقت یه نفس عمیقه!\nمی دونم که انتظارش رو نداری، ولی امروز قراره شروع چیزهای خوب باشه. صبر داشته باش...\n تا چند ساعت دیگه، ما بهت یک پیام میدیم و اینجا قرار یک جور دیگه بشه.\n\nیادت باشه بهتر شدن هیچوقت یک شبه اتفاق نیافتاده، برای بهتر شدن باید صبور بود.',
    en: "Now it's time for a deep breath!\nI know you are not expecting it, but today is going to be the beginning of good things. be patient...\nIn a few hours, we will send you a message and it will be different here.\n\nRemember that getting better never happened overnight, you have to be patient to get better.",
  },
  like: { fa: 'پسندیدن', en: 'Like' },
  unlike: { fa: 'برداشتن پسند', en: 'Unlike' },
  loadingMessages: { fa: 'بارگیری پیام ها', en: 'Loading messages' },
  loadingMore: { fa: 'بارگیری پیام های قبلی', en: 'Loading earlier messages' },
  scrollToLatest: { fa: 'رفتن به آخرین پیام', en: 'Go to the latest message' },
  // What a tap on the first-day placeholder does, read after its text.
  reload: { fa: 'تازه سازی', en: 'Refresh' },
} satisfies Catalog;
