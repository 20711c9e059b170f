/*
 * Serves the terms and privacy pages in Persian and English as fixed HTML. The text of a page
 * lives in a Doc constant; render turns it into a full document once, while pageRoutes registers,
 * and the GET handlers then send that same string to every reader. The inline style sheet and the
 * content security policy depend on each other through STYLE_HASH, which is computed from STYLE
 * when the module loads. A change to text or style therefore shows only after a restart.
 */
import crypto from 'node:crypto';

import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * Titles, headings, paragraphs and labels are plain text: render escapes them, so markup typed
 * into them would appear as characters. The href values are written into the page as they stand
 * and must already be valid attribute text.
 */
interface Doc {
  lang: 'fa' | 'en';
  title: string;
  updated: string;
  /**
   * Pairs of a heading and its paragraphs, in display order. A lone paragraph still needs its own
   * array.
   */
  sections: [string, string[]][];
  /**
   * The companion page in the same language: terms point to privacy and privacy to terms.
   */
  other: { href: string; label: string };
  /**
   * The same page in the other language, with the label written in that language so its readers
   * recognise it.
   */
  switchLang: { href: string; label: string };
}

/**
 * The sections follow the same order as in TERMS_EN. Nothing compares the two, so a change to one
 * has to be carried over by hand.
 */
const TERMS_FA: Doc = {
  lang: 'fa',
  title: 'شرایط استفاده از خدمات پلورا',
  updated: 'آخرین به روزرسانی: اردیبهشت ۱۴۰۴',
  sections: [
    ['پذیرش شرایط', ['با ساخت حساب کاربری یا استفاده از پلورا، این شرایط را می پذیرید. اگر با آن ها موافق نیستید، لطفا از پلورا استفاده نکنید.']],
    [
      'حساب کاربری',
      [
        'ورود به پلورا با شماره تلفن همراه و کد یکبار مصرف انجام می شود. نگهداری از گوشی و کدهای دریافتی بر عهده شماست و کد را در اختیار هیچ کس قرار ندهید.',
        'شما مسئول درستی اطلاعاتی هستید که در نمایه خود وارد می کنید.',
      ],
    ],
    [
      'محتوا',
      [
        'پیام های روزانه و پست های بخش «بگردیم» برای انگیزه و آگاهی شما فراهم شده اند و جایگزین مشاوره پزشکی، روان شناسی یا حقوقی نیستند.',
        'کپی و انتشار دوباره محتوای پلورا بدون اجازه مجاز نیست.',
      ],
    ],
    ['رفتار کاربران', ['استفاده از پلورا برای هر کار غیرقانونی، آزار دیگران یا تلاش برای دسترسی به حساب دیگران ممنوع است.']],
    ['تبلیغات', ['بخشی از محتوای «بگردیم» ممکن است تبلیغاتی باشد و با نشان «حمایت شده» مشخص می شود.']],
    ['تغییرات', ['ممکن است این شرایط را به روز کنیم. ادامه استفاده از پلورا پس از تغییرات به معنای پذیرش آن هاست.']],
  ],
  other: { href: '/privacy/', label: 'حریم خصوصی' },
  switchLang: { href: '/en/terms/', label: 'English' },
};

/**
 * The links must name paths from the table in pageRoutes; a mistyped one is noticed neither by the
 * type checker nor at start.
 */
const TERMS_EN: Doc = {
  lang: 'en',
  title: 'Pelora Terms & Conditions',
  updated: 'Last updated: May 2025',
  sections: [
    ['Accepting these terms', ['By creating an account or using Pelora you accept these terms. If you do not agree with them, please do not use Pelora.']],
    [
      'Your account',
      [
        'You sign in to Pelora with your mobile number and a one-time code. Keep your phone and the codes you receive to yourself; never share a code with anyone.',
        'You are responsible for the information you put in your profile.',
      ],
    ],
    [
      'Content',
      [
        'The daily messages and the posts in Discover are there to motivate and inform you; they are not medical, psychological or legal advice.',
        'Copying or republishing Pelora content without permission is not allowed.',
      ],
    ],
    ['Conduct', ['Do not use Pelora for anything unlawful, to harass others, or to try to reach other people’s accounts.']],
    ['Advertising', ['Some items in Discover may be advertisements; they are marked as sponsored.']],
    ['Changes', ['We may update these terms. Using Pelora after a change means you accept the new terms.']],
  ],
  other: { href: '/en/privacy/', label: 'Privacy Policy' },
  switchLang: { href: '/terms/', label: 'فارسی' },
};

/**
 * The text makes promises about behaviour elsewhere in the server, such as how codes are stored
 * and how pictures are saved. A change to that behaviour needs new wording here and in PRIVACY_EN.
 */
const PRIVACY_FA: Doc = {
  lang: 'fa',
  title: 'حریم خصوصی پلورا',
  updated: 'آخرین به روزرسانی: اردیبهشت ۱۴۰۴',
  sections: [
    [
      'چه اطلاعاتی نگه می داریم',
      [
        'شماره تلفن همراه برای ورود، نام، جنسیت و تصویر نمایه ای که خودتان وارد می کنید، پسندها و نشان شده ها، و شناسه دستگاه برای ارسال اعلان پیام های روزانه.',
      ],
    ],
    ['چرا', ['برای ساخت و نگهداری حساب شما، نوشتن پیام های روزانه متناسب با شما، و ارسال اعلان ها. اطلاعات شما فروخته نمی شود.']],
    ['کدهای یکبار مصرف', ['کدهای ورود فقط برای مدت کوتاهی معتبرند و به صورت رمزنگاری شده نگهداری می شوند؛ پلورا هرگز کد ورود را از شما نمی پرسد.']],
    ['تصویر نمایه', ['تصویری که بارگذاری می کنید دوباره ذخیره می شود و اطلاعات همراه آن (مانند مکان عکاسی) حذف می شود.']],
    ['حذف اطلاعات', ['با خروج از حساب، اطلاعات روی دستگاه پاک می شود. برای حذف کامل حساب می توانید از پشتیبانی پلورا درخواست کنید.']],
  ],
  other: { href: '/terms/', label: 'شرایط استفاده از خدمات' },
  switchLang: { href: '/en/privacy/', label: 'English' },
};

/**
 * The updated line is typed by hand and nothing computes it, so new wording needs it edited in
 * both languages.
 */
const PRIVACY_EN: Doc = {
  lang: 'en',
  title: 'Pelora Privacy Policy',
  updated: 'Last updated: May 2025',
  sections: [
    [
      'What we keep',
      [
        'Your mobile number to sign you in; the name, gender and profile picture you give us; your likes and bookmarks; and your device’s push token to announce your daily messages.',
      ],
    ],
    ['Why', ['To create and keep your account, to write daily messages for you and to send notifications. We do not sell your data.']],
    ['One-time codes', ['Sign-in codes are valid for a short time only and are stored hashed; Pelora will never ask you for a code.']],
    ['Profile pictures', ['A picture you upload is saved anew, without the data that came with it (such as where it was taken).']],
    ['Removing your data', ['Logging out clears the data on your device. To delete your account entirely, contact Pelora support.']],
  ],
  other: { href: '/en/terms/', label: 'Terms & Conditions' },
  switchLang: { href: '/privacy/', label: 'فارسی' },
};

/**
 * Turns the five characters with a meaning in HTML into numeric references: an ampersand has code
 * 38 and comes out as an ampersand, a hash sign, 38 and a semicolon. It is a single pass over the
 * source, so the ampersands it inserts are not escaped again.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Every character counts towards STYLE_HASH, the leading line break and the indentation included.
 * The dark scheme only reassigns the five colour variables, so rules that use them need no second
 * version.
 */
const STYLE = `
  :root { color-scheme: light dark; --fg: #1f2933; --muted: #6b7280; --bg: #f7f7fb; --card: #fff; --accent: #4f46e5; }
  @media (prefers-color-scheme: dark) { :root { --fg: #e5e7eb; --muted: #9ca3af; --bg: #111318; --card: #1b1e25; --accent: #a5b4fc; } }
  body { margin: 0; background: var(--bg); color: var(--fg); font: 16px/1.8 Vazirmatn, Tahoma, "Segoe UI", system-ui, sans-serif; }
  main { max-width: 44rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
  article { background: var(--card); border-radius: 16px; padding: 1.25rem 1.5rem; box-shadow: 0 1px 3px rgb(0 0 0 / 0.08); }
  h1 { font-size: 1.5rem; margin: 0 0 0.25rem; }
  h2 { font-size: 1.1rem; margin: 1.5rem 0 0.25rem; color: var(--accent); }
  p { margin: 0.25rem 0 0.75rem; }
  .updated { color: var(--muted); font-size: 0.9rem; }
  nav { display: flex; gap: 1rem; justify-content: space-between; margin-top: 1.5rem; }
  a { color: var(--accent); }
`;

// The pages run no script and load nothing: only their own style sheet is allowed.
const STYLE_HASH = `'sha256-${crypto.createHash('sha256').update(STYLE).digest('base64')}'`;

function render(doc: Doc): string {
  // The browser mirrors text and the navigation row from this attribute, so the style sheet needs
  // no rules per language.
  const dir = doc.lang === 'fa' ? 'rtl' : 'ltr';
  // A section with two paragraphs becomes one second-level heading followed by two paragraph
  // elements. An empty paragraph list would leave just the heading.
  const body = doc.sections.map(([heading, paragraphs]) => `<h2>${escape(heading)}</h2>${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}`).join('\n');
  // The style element must hold STYLE and nothing more. The browser hashes the element's whole
  // text, so even a space added around it would break the match with STYLE_HASH and leave the page
  // unstyled.
  return `<!doctype html>
<html lang="${doc.lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(doc.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<article>
<h1>${escape(doc.title)}</h1>
<p class="updated">${escape(doc.updated)}</p>
${body}
</article>
<nav><a href="${doc.other.href}">${escape(doc.other.label)}</a><a href="${doc.switchLang.href}" lang="${doc.lang === 'fa' ? 'en' : 'fa'}">${escape(doc.switchLang.label)}</a></nav>
</main>
</body>
</html>
`;
}

/**
 * The helmet plugin acts on the instance it is registered on, not on a scope of its own. This
 * function therefore has to be registered as a plugin with app.register; called directly with the
 * root instance, it would spread the headers to the other routes.
 */
export async function pageRoutes(app: FastifyInstance): Promise<void> {
  // Only these HTML pages get the headers: the API and media answer other origins (the web app).
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        styleSrc: [STYLE_HASH],
        baseUri: ["'none'"],
        formAction: ["'none'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });
  // The links inside the Doc constants repeat these paths, so renaming one means editing the pages
  // that point to it.
  const pages: [string, Doc][] = [
    ['/terms/', TERMS_FA],
    ['/privacy/', PRIVACY_FA],
    ['/en/terms/', TERMS_EN],
    ['/en/privacy/', PRIVACY_EN],
  ];
  for (const [url, doc] of pages) {
    // Nothing in a page depends on the request, so one rendering at registration is enough. Each
    // handler closes over its own html.
    const html = render(doc);
    // Browsers and shared caches may keep a page for 3600 seconds, so corrected text can take an
    // hour to reach a returning reader.
    app.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'public, max-age=3600').send(html));
  }
}
