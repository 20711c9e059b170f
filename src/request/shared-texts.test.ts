import { SharedTexts } from '@/request/records';

describe('SharedTexts', () => {
  it('leaves the data as it was, nested objects and lists included', () => {
    const page = () => ({ user_name: 'daily.focus', page_image_url: 'https://x/p.png', followers: 3, is_pro: true, none: null });
    const body = {
      next: 2,
      results: [
        { id: 1, page: page(), urls: ['a', 'b'] },
        { id: 2, page: page(), urls: [['c'], 'a'] },
      ],
    };
    const before = structuredClone(body);
    new SharedTexts().shareIn(body);
    expect(body).toEqual(before);
  });

  it('starts its table over when it is full', () => {
    const texts = new SharedTexts(2);
    for (const t of ['a', 'b', 'c', 'a', 'd']) expect(texts.text(t)).toBe(t);
    new SharedTexts().shareIn('text');
    new SharedTexts().shareIn(null);
  });
});
