// Server bodies as the API sends them, one valid example of each record.

export const quoteJson = {
  id: 7,
  title: 'Day 3',
  content: 'Keep going.',
  unofficial_content: 'Keep going, friend.',
  categores: [1, 'focus', { id: 2 }, null],
  is_active: true,
  is_liked: false,
  publish_date_gregorian: 'March 5, 2025',
  publish_date_jalali: '۱۵ اسفند ۱۴۰۳',
  is_bookmark: false,
  comment: '',
  publish_date: '2025-03-05T12:00:00+03:30',
};

/**
 * A first page: `next` is a page number, and `total_count` covers the whole list, so 31 stands
 * beside a single result.
 */
export const quotesPageJson = { next: 2, previous: null, total_count: 31, results: [quoteJson] };

export const pageJson = {
  user_name: 'daily.light',
  full_name: 'Daily Light',
  biography: 'Small steps.',
  type: 'page',
  page_image_url: 'https://media.example/pages/1.jpg',
};

/**
 * `page` is the same object as `pageJson`, so changing one in a test changes the other, and
 * `discoverPageJson` with it. The urls mix an image and a video.
 */
export const postJson = {
  id: 12,
  code: 'C0de',
  media_pk: '3141592653',
  page: pageJson,
  is_liked: true,
  is_bookmark: false,
  taken_at_gregorian: 'March 4, 2025',
  taken_at_jalali: '۱۴ اسفند ۱۴۰۳',
  media_type: 8,
  is_pro: false,
  type: 'post',
  caption_text: 'Morning run #goals',
  urls: ['https://media.example/posts/12-1.jpg', 'https://media.example/posts/12-2.mp4'],
};

/**
 * A last page, the counterpart of `quotesPageJson`: `next` is null and `previous` is set.
 */
export const discoverPageJson = { next: null, previous: 1, total_count: 2, results: [postJson] };

export const interactionJson = { message: { title: 'Done', description: 'Liked.' } };

export const tokenPairJson = { access: 'acc.header.sig', refresh: 'ref.header.sig' };

export const otpJson = { message: { title: 'Code sent', description: 'Check your messages.', code: null, ttl: 120 } };

/**
 * Same envelope as `otpJson`, but `code` is a number here and null there, and there is no `ttl`.
 */
export const loginErrorJson = { message: { title: 'Wrong code', description: 'The code is not right.', code: 4001 } };

/**
 * Missing values come in two forms, null for `birth_day` and empty strings for `last_name` and
 * `email`. `profile_image` is a path without a host, unlike `page_image_url`.
 */
export const profileJson = {
  id: 3,
  user: { username: '09121234567', first_name: 'Sara', last_name: '', email: '', is_active: true },
  birth_day: null,
  language: 'fa',
  mobile: '09121234567',
  gender: 'FEMALE',
  sentence_type: 'FEMALE',
  profile_image: '/media/uploads/a1b2.jpg',
  created_at: '2025-03-01T09:00:00Z',
  created_at_jalali: '۱۱ اسفند ۱۴۰۳',
};

export const logoutJson = { message: { title: 'Bye', description: 'Logged out.' } };

/**
 * `date_created` has six fractional digits, finer than the milliseconds a JavaScript Date holds.
 */
export const deviceJson = {
  id: 5,
  name: null,
  registration_id: 'push-token-1',
  device_id: '',
  active: true,
  date_created: '2025-03-05T08:30:00.123456Z',
  type: 'android',
};

export const genderJson = { gender: 'MALE' };
