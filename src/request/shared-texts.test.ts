/*
 * Checks that `SharedTexts` makes equal texts and equal plain objects inside an answer share one
 * copy without changing the data. `shareIn` works on the body in place, so the cases compare it
 * with a clone taken beforehand (`toEqual`) and test sharing by identity (`toBe`).
 */
import { SharedTexts } from '@/request/records';

describe('SharedTexts', () => {
  it('leaves the data as it was, nested objects and lists included', () => {
    // A function, so each result gets its own equal object; one constant would be shared from the
    // start.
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

  it('leaves the texts under keys named unique alone: they never enter the table', () => {
    const texts = new SharedTexts(100, new Set(['code']));
    const body = {
      results: [
        { code: 'c-1', page: { user_name: 'daily.focus' } },
        { code: 'c-2', page: { user_name: 'daily.focus' } },
      ],
    };
    texts.shareIn(body);
    // The page's one text and the page itself.
    expect(texts.size).toBe(2);
    expect(body.results.map((r) => r.code)).toEqual(['c-1', 'c-2']);
  });

  it('makes nested objects of plain values with the same JSON text one object; lists and objects holding more stay apart', () => {
    // `page` holds plain values only and is shared; `meta` holds an object, so it stays apart
    // while the `page` inside it is shared.
    const post = (id: number, user: string) => ({
      id,
      page: { user_name: user, is_pro: false, rank: null },
      urls: ['a'],
      meta: { page: { user_name: user } },
    });
    const body = { results: [post(1, 'a'), post(2, 'a'), post(3, 'b')] };
    const before = structuredClone(body);
    new SharedTexts().shareIn(body);
    expect(body).toEqual(before);
    const [one, two, three] = body.results;
    expect(two.page).toBe(one.page);
    expect(three.page).not.toBe(one.page);
    expect(two.meta.page).toBe(one.meta.page);
    expect(two.meta).not.toBe(one.meta);
    expect(two.urls).not.toBe(one.urls);
  });

  it('keeps apart objects whose keys come in another order', () => {
    // Equal to `toEqual`, but the JSON texts differ: {"a":"1","b":"2"} against {"b":"2","a":"1"}.
    const body = [{ p: { a: '1', b: '2' } }, { p: { b: '2', a: '1' } }];
    new SharedTexts().shareIn(body);
    expect(body[1].p).not.toBe(body[0].p);
    expect(Object.keys(body[1].p)).toEqual(['b', 'a']);
  });

  it('starts its table over when it is full', () => {
    const texts = new SharedTexts(2);
    // With room for 2, 'c' is one too many and 'a' returns after it; each text must still come
    // back unchanged.
    for (const t of ['a', 'b', 'c', 'a', 'd']) expect(texts.text(t)).toBe(t);
    new SharedTexts().shareIn('text');
    new SharedTexts().shareIn(null);
  });
});
