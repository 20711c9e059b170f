/*
 * Fills the database with an invented feed of pages, posts and ad slots. A stored signature of the
 * settings decides whether anything happens at all; if it differs, the old feed is wiped and
 * rebuilt in one transaction. The position of a post picks its language, length, media and ad
 * status, while one seeded generator supplies the rest. That generator is passed to each helper
 * and its state is shared, so an added or moved draw changes everything generated after it.
 */
import type { MediaSlot } from './media';
import { getMeta, setMeta, type Db } from './store';

export type SeedKind = 'mixed' | 'video';

export interface SeedOptions {
  posts: number;
  kind: SeedKind;
  now: number;
}

// Bumped when the generated content changes, so old feeds are rebuilt.
const SEED_VERSION = 1;

/** Small deterministic generator: the same seed gives the same feed. */
export function prng(seed: number): () => number {
  // The state stays an unsigned 32-bit integer; a negative or fractional seed is folded into that
  // range here.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits, which plain multiplication would lose once the
    // product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the signed result unsigned, and dividing by 2^32 keeps it in [0, 1). It
    // never reaches 1, so floor(r() * length) is always a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Handle, display name and biography. The position matters: entry i becomes page id i + 1 with
 * image slot i, so reordering moves posts and pictures to other pages.
 */
const PAGES: [string, string, string][] = [
  ['daily.focus', 'Daily Focus', 'Tiny habits, big changes. One idea a day.'],
  ['pelora_team', 'تیم پلورا', 'همراه تو در مسیر هدف هایت، هر روز.'],
  ['mindful_steps', 'Mindful Steps', 'Breathe, plan, act. Notes on a calmer, more focused life.'],
  ['ketab.rooz', 'کتاب روز', 'هر روز یک کتاب، یک ایده، یک قدم تازه.'],
  ['varzesh_ba_ma', 'ورزش با ما', 'تمرین های کوتاه خانگی برای آدم های پرمشغله.'],
  ['morning.routine', 'Morning Routine', 'How people who get things done start their day.'],
  ['sokoot.zehn', 'سکوت ذهن', 'مدیتیشن، تنفس عمیق و آرامش در دل شلوغی.'],
  ['growth.notes', 'Growth Notes', 'Short lessons on learning, work and patience.'],
  ['ashpazi_salem', 'آشپزی سالم', 'غذای ساده و سالم برای روزهای شلوغ.'],
  ['study.with.me', 'Study With Me', 'Focus sessions, study plans and exam tips.'],
  ['honar.roozaneh', 'هنر روزانه', 'هر روز کمی خلاقیت؛ نقاشی، عکاسی و نوشتن.'],
  ['travel.light', 'Travel Light', 'Less luggage, more life. Simple travel and simple living.'],
];

const SPONSOR: [string, string, string] = ['pelora.partners', 'Pelora Partners', 'Sponsored'];

const FA = [
  'هر روز یک قدم کوچک، تو را به هدف بزرگت نزدیک تر می کند.',
  'صبح را با یک لیوان آب و ده دقیقه پیاده روی شروع کن.',
  'موفقیت یعنی ادامه دادن، حتی وقتی هیچ کس نگاه نمی کند.',
  'امروز برای خودت وقت بگذار؛ تو ارزشش را داری.',
  'برنامه هفته را از امشب بنویس تا فردا ذهنت آزادتر باشد.',
  'کتاب این هفته ما درباره عادت های کوچک و اثر بزرگ آن هاست.',
  'نظم، پلی است میان هدف ها و دستاوردها.',
  'از اشتباه نترس؛ هر اشتباه یک درس تازه است.',
  'گوشی را یک ساعت کنار بگذار و ببین چقدر کار پیش می رود.',
  'استراحت بخشی از کار است، نه فرار از آن.',
  'قدردانی را تمرین کن: سه چیز خوب امروز را بنویس.',
  'بدن سالم، ذهن آرام؛ امروز حداقل بیست دقیقه حرکت کن.',
];

const EN = [
  'Small steps every day add up to big results.',
  'Start your morning with a glass of water and a ten-minute walk.',
  'Discipline is choosing what you want most over what you want now.',
  'Your only competition is who you were yesterday.',
  'Plan your week tonight and give your mind some room to breathe tomorrow.',
  "This week's reading list is all about tiny habits and their big effects.",
  'Rest is part of the work, not a break from it.',
  'Progress, not perfection.',
  'Put the phone away for one hour and see how much gets done.',
  'Write down three good things that happened today.',
  'A healthy body makes a calm mind: move for twenty minutes today.',
  'Done is better than perfect; start with the first five minutes.',
];

const TAGS_FA = ['#انگیزه', '#موفقیت', '#هدف', '#عادت_خوب', '#پلورا', '#زندگی_سالم', '#تمرکز'];
const TAGS_EN = ['#motivation', '#goals', '#habits', '#mindset', '#focus', '#selfcare', '#pelora'];
const MENTIONS = ['@daily_focus', '@pelora_team', '@growth_notes', '@study_with_me'];
/**
 * The forms differ on purpose of coverage: with https, with http, with www only, and a bare
 * domain.
 */
const LINKS = ['https://example.com/habits', 'www.example.org/read-more', 'example.net/weekly-plan', 'http://example.com/morning'];

/**
 * Needs a non-empty list; an empty one would yield undefined despite the return type.
 */
function pick<T>(items: readonly T[], r: () => number): T {
  return items[Math.floor(r() * items.length)]!;
}

/**
 * Position i fixes the shape and r fills it in. For i = 0 the caption is English with one or two
 * sentences, a mention and a link; for i = 1 it is Persian with five to seven sentences. Long
 * captions are always Persian, because i % 6 === 1 implies i % 3 === 1.
 */
function caption(i: number, r: () => number): string {
  const english = i % 3 === 0;
  const sentences = english ? EN : FA;
  // Every sixth caption is long enough to be folded behind "read more".
  const count = i % 6 === 1 ? 5 + Math.floor(r() * 3) : 1 + Math.floor(r() * 2);
  // Drawn without repeats, so a long caption never says the same thing twice.
  const pool = [...sentences];
  const parts: string[] = [];
  // Splicing takes the sentence out of the copied pool, so the shared lists stay whole. The length
  // check ends the loop if a list ever holds fewer sentences than count.
  for (let s = 0; s < count && pool.length > 0; s++) parts.push(pool.splice(Math.floor(r() * pool.length), 1)[0]!);
  if (i % 4 === 0) parts.push(english ? `Thanks ${pick(MENTIONS, r)} for the idea.` : `ممنون از ${pick(MENTIONS, r)} برای این ایده.`);
  if (i % 5 === 0) parts.push(english ? `More: ${pick(LINKS, r)}` : `بیشتر بخوانید: ${pick(LINKS, r)}`);
  const tags = english ? TAGS_EN : TAGS_FA;
  // Positions 5, 12, 19 and so on get no tags; the others draw one to four.
  const tagCount = i % 7 === 5 ? 0 : 1 + Math.floor(r() * 4);
  const chosen = new Set<string>();
  // The set drops repeated draws, so a caption may show fewer tags than tagCount.
  for (let t = 0; t < tagCount; t++) chosen.add(pick(tags, r));
  let text = parts.join(' ');
  if (chosen.size > 0) text += `\n\n${[...chosen].join(' ')}`;
  return text;
}

const CODE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function shortCode(r: () => number): string {
  let s = '';
  for (let i = 0; i < 11; i++) s += CODE_CHARS[Math.floor(r() * CODE_CHARS.length)];
  return s;
}

/**
 * Nineteen digits, the first never zero. It is built and stored as text because a number that long
 * exceeds what a JavaScript number holds exactly.
 */
function mediaPk(r: () => number): string {
  let s = String(1 + Math.floor(r() * 9));
  for (let i = 0; i < 18; i++) s += String(Math.floor(r() * 10));
  return s;
}

/** Fills the feed when it is empty or was made with other settings. */
export function seedFeed(db: Db, options: SeedOptions): boolean {
  // The current time is left out, so a restart with the same settings keeps the feed and its
  // likes. An example is {"v":1,"posts":120,"kind":"mixed"}.
  const signature = JSON.stringify({ v: SEED_VERSION, posts: options.posts, kind: options.kind });
  if (getMeta(db, 'feed_seed') === signature) return false;
  const r = prng(20240521);
  // Wiping, refilling and storing the signature succeed or fail together. Posts must go before
  // pages, since they refer to them without a cascade.
  db.transaction(() => {
    db.prepare('DELETE FROM post_interactions').run();
    db.prepare('DELETE FROM posts').run();
    db.prepare('DELETE FROM pages').run();
    const addPage = db.prepare('INSERT INTO pages (id, user_name, full_name, biography, type, image_slot) VALUES (?, ?, ?, ?, ?, ?)');
    PAGES.forEach(([user, full, bio], i) => addPage.run(i + 1, user, full, bio, 'page', i));
    // With twelve pages the sponsor gets id 13, which the draw for ordinary posts (1 to 12) cannot
    // reach.
    const sponsorId = PAGES.length + 1;
    addPage.run(sponsorId, SPONSOR[0], SPONSOR[1], SPONSOR[2], 'sponsor', PAGES.length);

    const addPost = db.prepare(
      'INSERT INTO posts (id, code, media_pk, page_id, taken_at, is_pro, type, caption_text, media) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const codes = new Set<string>();
    let takenAt = options.now - 20 * 60_000;
    const n = options.posts;
    // Position 0 is the newest post; ids grow with time.
    for (let i = 0; i < n; i++) {
      let code = shortCode(r);
      // The code column is unique, so a repeated code is redrawn rather than failing the insert.
      while (codes.has(code)) code = shortCode(r);
      codes.add(code);
      // An ad slot every tenth place, never last, so the feed ends on a post.
      const isAd = options.kind === 'mixed' && i % 10 === 6 && i !== n - 1;
      let slots: MediaSlot[];
      // Video wins where the rules overlap: in a mixed feed, position 22 fits both the video and
      // the album rule. Position 7 is an album of three images numbered 21 to 23, and an ad in a
      // mixed feed always has one image.
      if (options.kind === 'video' || (!isAd && i % 9 === 4)) slots = [{ k: 'v', n: i }];
      else if (!isAd && i % 5 === 2) slots = Array.from({ length: 2 + (i % 2) }, (_, j) => ({ k: 'i' as const, n: i * 3 + j }));
      else slots = [{ k: 'i', n: i }];
      addPost.run(
        n - i,
        code,
        mediaPk(r),
        isAd ? sponsorId : 1 + Math.floor(r() * PAGES.length),
        takenAt,
        !isAd && i % 7 === 3 ? 1 : 0,
        isAd ? 'advertisement' : 'post',
        isAd ? 'Sponsored' : caption(i, r),
        JSON.stringify(slots),
      );
      // Each older post lies three to just under six hours further back, in step with the falling
      // ids; a draw of 0.5 gives 4.5 hours.
      takenAt -= (3 + r() * 3) * 3_600_000;
    }
    setMeta(db, 'feed_seed', signature);
  })();
  return true;
}
