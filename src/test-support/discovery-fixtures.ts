import type { DiscoverResult, GetDiscoverResponse } from '@/request';

/** A post as the server sends it, with the fields a test cares about. */
export function makePost(id: number, overrides: Partial<DiscoverResult> = {}): DiscoverResult {
  return {
    id,
    code: `code-${id}`,
    mediaPk: `pk-${id}`,
    page: {
      userName: `page_${id}`,
      fullName: `Page ${id}`,
      biography: '',
      type: 'page',
      pageImageUrl: `http://127.0.0.1/media/pages/page-${id}.png`,
    },
    isLiked: false,
    isBookmark: false,
    takenAtGregorian: `${id} May 2026`,
    takenAtJalali: `${id} اردیبهشت ۱۴۰۵`,
    mediaType: 1,
    isPro: false,
    type: 'post',
    captionText: `Caption of ${id}`,
    urls: [`http://127.0.0.1/media/posts/post-${id}.jpg`],
    ...overrides,
  };
}

/** Page `page` of a feed of `total` posts, `size` per page, ids from 1. */
export function feedPage(page: number, total: number, size = 3): GetDiscoverResponse {
  const first = (page - 1) * size + 1;
  const last = Math.min(total, page * size);
  const results: DiscoverResult[] = [];
  for (let id = first; id <= last; id++) results.push(makePost(id));
  return { next: last < total ? page + 1 : null, previous: page > 1 ? page - 1 : null, totalCount: total, results };
}
