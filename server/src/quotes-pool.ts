// The daily messages. Each has a Persian text, an informal Persian variant
// and an English text; a user's language picks the one shown.

export interface PoolQuote {
  /**
   * Sent as the main content when the reader's language is "fa". quoteJson picks the text when a
   * page is built, not when the message is published, so a change of language or an edit here also
   * changes messages already delivered.
   */
  fa: string;
  /**
   * Goes out beside the formal text as unofficial_content, so it should say the same thing in a
   * looser tone. It is used for "fa" only.
   */
  faInformal: string;
  /**
   * Fills both content and unofficial_content for readers whose language is not "fa", since
   * English has no separate informal variant.
   */
  en: string;
  /**
   * A key into CATEGORY_NAMES, not text for display. A new category has to be added to this union
   * and to that table together; the Record type there makes the compiler insist on it.
   */
  category: 'motivation' | 'habits' | 'calm' | 'growth';
}

/**
 * Display names by category and language. quoteJson looks up one name and sends it as a list with
 * a single entry. Because the type is a Record over the category union, leaving a category out is
 * a compile error, so the lookup needs no fallback.
 */
export const CATEGORY_NAMES: Record<PoolQuote['category'], { fa: string; en: string }> = {
  motivation: { fa: 'انگیزشی', en: 'Motivation' },
  habits: { fa: 'عادت ها', en: 'Habits' },
  calm: { fa: 'آرامش', en: 'Calm' },
  growth: { fa: 'رشد فردی', en: 'Growth' },
};

/**
 * Shorthand that keeps the pool below compact. The last three arguments are all strings, so the
 * compiler cannot notice two texts in the wrong order: it has to be formal Persian, informal
 * Persian, then English.
 */
const q = (category: PoolQuote['category'], fa: string, faInformal: string, en: string): PoolQuote => ({ category, fa, faInformal, en });

/**
 * The position in this array is stored: publishDue writes it to user_quotes as quote_index, and
 * quoteJson reads the text back by it. Reordering or inserting in the middle therefore changes the
 * text of messages users already have. Appending keeps old rows intact and only alters which entry
 * later days pick. The order also cycles motivation, habits, calm, growth, so consecutive days
 * differ in category. With 40 entries and a quote_seed of 38, day 1 takes index 38, day 2 takes 39
 * and day 3 wraps to 0, still in the cycle.
 */
export const QUOTE_POOL: PoolQuote[] = [
  q(
    'motivation',
    'امروز اولین روز از ادامه راه توست. با یک قدم کوچک شروع کن.',
    'امروز اولین روزِ ادامه راهته. با یه قدم کوچیک شروع کن.',
    'Today is the first day of the rest of your journey. Start with one small step.',
  ),
  q(
    'habits',
    'عادت های بزرگ از کارهای کوچکی ساخته می شوند که هر روز تکرار می کنی.',
    'عادتای بزرگ از کارای کوچیکی ساخته میشن که هر روز تکرارشون می کنی.',
    'Big habits are built from small things you repeat every day.',
  ),
  q(
    'calm',
    'پیش از هر تصمیم، سه نفس عمیق بکش. ذهن آرام بهتر می بیند.',
    'قبل از هر تصمیم، سه تا نفس عمیق بکش. ذهن آروم بهتر می بینه.',
    'Before any decision, take three deep breaths. A calm mind sees further.',
  ),
  q(
    'growth',
    'اشتباه دیروز، معلم امروز توست؛ از آن بیاموز و ادامه بده.',
    'اشتباه دیروز معلم امروزته؛ ازش یاد بگیر و ادامه بده.',
    "Yesterday's mistake is today's teacher: learn from it and keep going.",
  ),
  q(
    'motivation',
    'لازم نیست عالی باشی تا شروع کنی، ولی باید شروع کنی تا عالی شوی.',
    'لازم نیست عالی باشی تا شروع کنی، ولی باید شروع کنی تا عالی بشی.',
    "You don't have to be great to start, but you have to start to be great.",
  ),
  q(
    'habits',
    'امروز فقط ده دقیقه برای مهم ترین کارت وقت بگذار؛ همین کافی است.',
    'امروز فقط ده دقیقه واسه مهم ترین کارت وقت بذار؛ همین کافیه.',
    'Give your most important task just ten minutes today. That is enough.',
  ),
  q(
    'calm',
    'همه چیز را لازم نیست امروز حل کنی. یک کار، یک قدم.',
    'لازم نیست همه چیو امروز حل کنی. یه کار، یه قدم.',
    "You don't have to solve everything today. One task, one step.",
  ),
  q(
    'growth',
    'خودت را با دیروزت مقایسه کن، نه با دیگران.',
    'خودتو با دیروزت مقایسه کن، نه با بقیه.',
    'Compare yourself with who you were yesterday, not with anyone else.',
  ),
  q(
    'motivation',
    'هر بار که ادامه می دهی، نسخه قوی تری از خودت را می سازی.',
    'هر بار که ادامه میدی، یه نسخه قوی تر از خودت می سازی.',
    'Every time you keep going, you build a stronger version of yourself.',
  ),
  q(
    'habits',
    'شب ها فهرست کارهای فردا را بنویس تا صبح با ذهنی آزاد بیدار شوی.',
    'شبا لیست کارای فردا رو بنویس تا صبح با ذهن آزاد بیدار شی.',
    "Write tomorrow's list tonight and wake up with a free mind.",
  ),
  q('calm', 'استراحت کردن شکست نیست؛ بخشی از مسیر است.', 'استراحت کردن شکست نیست؛ یه بخش از مسیره.', 'Resting is not failing; it is part of the road.'),
  q(
    'growth',
    'سوال پرسیدن نشانه ضعف نیست؛ نشانه رشد است.',
    'سوال پرسیدن نشونه ضعف نیست؛ نشونه رشده.',
    'Asking questions is not a sign of weakness; it is a sign of growth.',
  ),
  q('motivation', 'کار سخت امروز، آسودگی فردای توست.', 'کار سخت امروز، راحتی فردای توئه.', "Today's hard work is tomorrow's ease."),
  q(
    'habits',
    'یک لیوان آب، ده دقیقه حرکت و یک صفحه کتاب؛ صبحت را بساز.',
    'یه لیوان آب، ده دقیقه ورزش و یه صفحه کتاب؛ صبحتو بساز.',
    'A glass of water, ten minutes of movement and one page of a book: build your morning.',
  ),
  q(
    'calm',
    'امروز چند دقیقه بدون گوشی فقط به اطرافت نگاه کن.',
    'امروز چند دقیقه بی گوشی فقط به دور و برت نگاه کن.',
    'Spend a few minutes today without your phone, just looking around you.',
  ),
  q(
    'growth',
    'هر مهارتی که امروز داری، روزی برایت ناآشنا بود.',
    'هر مهارتی که الان داری، یه روزی برات ناآشنا بود.',
    'Every skill you have today was once unfamiliar to you.',
  ),
  q(
    'motivation',
    'رویاهایت را کوچک نکن؛ قدم هایت را کوچک کن.',
    'رویاهاتو کوچیک نکن؛ قدماتو کوچیک کن.',
    "Don't make your dreams smaller; make your steps smaller.",
  ),
  q(
    'habits',
    'کاری را که دو دقیقه وقت می گیرد، همین حالا انجام بده.',
    'کاری که دو دقیقه وقت می بره رو همین الان انجام بده.',
    'If it takes two minutes, do it now.',
  ),
  q(
    'calm',
    'به خودت همان مهربانی را نشان بده که به یک دوست نشان می دهی.',
    'با خودت همون قدر مهربون باش که با یه دوست هستی.',
    'Show yourself the kindness you would show a friend.',
  ),
  q(
    'growth',
    'شکست فقط یعنی هنوز راه درست را پیدا نکرده ای.',
    'شکست فقط یعنی هنوز راه درستو پیدا نکردی.',
    "Failure only means you haven't found the right way yet.",
  ),
  q('motivation', 'امروز همان روزی است که دیروز منتظرش بودی.', 'امروز همون روزیه که دیروز منتظرش بودی.', 'Today is the day you were waiting for yesterday.'),
  q('habits', 'هدف بزرگت را به کارهای کوچک روزانه بشکن.', 'هدف بزرگتو به کارای کوچیک روزانه بشکن.', 'Break your big goal into small daily tasks.'),
  q(
    'calm',
    'گاهی بهترین کار، یک پیاده روی کوتاه و یک نفس تازه است.',
    'گاهی بهترین کار یه پیاده روی کوتاه و یه نفس تازه ست.',
    'Sometimes the best thing to do is a short walk and a fresh breath.',
  ),
  q('growth', 'هر روز یک چیز تازه یاد بگیر، هرچقدر کوچک.', 'هر روز یه چیز تازه یاد بگیر، هر چقدرم کوچیک.', 'Learn one new thing every day, however small.'),
  q('motivation', 'تو بیش از آنچه فکر می کنی توانایی داری.', 'تو خیلی بیشتر از اونی که فکر می کنی از پسش برمیای.', 'You are capable of more than you think.'),
  q(
    'habits',
    'پایبندی مهم تر از شدت است؛ هر روز کمی، بهتر از گاهی زیاد.',
    'پیوستگی مهم تر از شدته؛ هر روز یه کم، بهتر از گاهی زیاد.',
    'Consistency beats intensity: a little every day is better than a lot now and then.',
  ),
  q(
    'calm',
    'ذهنت را مثل اتاقت مرتب کن؛ نگرانی ها را روی کاغذ بیاور.',
    'ذهنتم مثل اتاقت مرتب کن؛ نگرانیاتو بنویس رو کاغذ.',
    'Tidy your mind like your room: put your worries on paper.',
  ),
  q('growth', 'آدم هایی را دنبال کن که به تو انگیزه می دهند.', 'دنبال آدمایی باش که بهت انگیزه میدن.', 'Surround yourself with people who lift you up.'),
  q(
    'motivation',
    'راه طولانی است، ولی تو تنها نیستی. ادامه بده!',
    'راه طولانیه، ولی تنها نیستی. ادامه بده!',
    'The road is long, but you are not alone. Keep going!',
  ),
  q('habits', 'قبل از خواب، سه کار خوب امروزت را مرور کن.', 'قبل خواب، سه تا کار خوب امروزتو مرور کن.', 'Before bed, go over three good things you did today.'),
  q(
    'calm',
    'امروز به بدنت گوش کن؛ خواب کافی هم بخشی از موفقیت است.',
    'امروز به بدنت گوش بده؛ خواب کافیم بخشی از موفقیته.',
    'Listen to your body today: enough sleep is part of success too.',
  ),
  q(
    'growth',
    'صبر کن؛ درخت هایی که آرام رشد می کنند، ریشه های عمیق تری دارند.',
    'صبور باش؛ درختایی که آروم رشد می کنن، ریشه های عمیق تری دارن.',
    'Be patient: trees that grow slowly have the deepest roots.',
  ),
  q(
    'motivation',
    'بهانه ها را کنار بگذار؛ امروز فقط یک کار کوچک انجام بده.',
    'بهونه ها رو بذار کنار؛ امروز فقط یه کار کوچیک بکن.',
    'Put the excuses aside: do just one small thing today.',
  ),
  q(
    'habits',
    'محیطت را طوری بچین که کار درست، آسان ترین کار باشد.',
    'محیطتو جوری بچین که کار درست آسون ترین کار باشه.',
    'Arrange your surroundings so that the right thing is the easiest thing.',
  ),
  q(
    'calm',
    'لبخند بزن؛ حتی یک لبخند کوتاه حال روزت را عوض می کند.',
    'لبخند بزن؛ حتی یه لبخند کوتاهم حال روزتو عوض می کنه.',
    'Smile: even a short smile can change your day.',
  ),
  q(
    'growth',
    'بهتر شدن هیچ وقت یک شبه اتفاق نمی افتد؛ صبور باش.',
    'بهتر شدن هیچوقت یه شبه اتفاق نمیفته؛ صبور باش.',
    'Getting better never happens overnight; be patient.',
  ),
  q('motivation', 'امروز را به نام خودت ثبت کن.', 'امروزو به اسم خودت ثبت کن.', 'Make today count.'),
  q(
    'habits',
    'پیشرفتت را یادداشت کن؛ دیدن راه آمده، انگیزه ادامه است.',
    'پیشرفتتو یادداشت کن؛ دیدن راهی که اومدی انگیزه ادامه ست.',
    'Track your progress: seeing how far you have come keeps you going.',
  ),
  q(
    'calm',
    'کمال گرایی را کنار بگذار؛ انجام شده بهتر از کامل است.',
    'کمال گرایی رو بذار کنار؛ انجام شده بهتر از کامله.',
    'Let go of perfectionism: done is better than perfect.',
  ),
  q(
    'growth',
    'از خودت بپرس: امروز چه چیزی را کمی بهتر از دیروز انجام دادم؟',
    'از خودت بپرس: امروز چی رو یه کم بهتر از دیروز انجام دادم؟',
    'Ask yourself: what did I do a little better today than yesterday?',
  ),
];
