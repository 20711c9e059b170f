import type { GetQuotesResponse, Result } from '@/request';

/** A daily message for tests; each id gets its own day unless told otherwise. */
export function makeQuote(id: number, over: Partial<Result> = {}): Result {
  return {
    id,
    title: `Day ${id}`,
    content: `Message ${id}`,
    unofficialContent: `Informal ${id}`,
    categores: ['focus'],
    isActive: true,
    isLiked: false,
    publishDateGregorian: `${id} May 2025`,
    publishDateJalali: `${id} اردیبهشت ۱۴۰۴`,
    isBookmark: false,
    comment: '',
    publishDate: new Date(Date.UTC(2025, 4, 30 - id, 3, 30)),
    ...over,
  };
}

/** A page of `count` messages starting at `firstId`. */
export function makePage(firstId: number, count: number, next: number | null, totalCount: number): GetQuotesResponse {
  return {
    next,
    previous: null,
    totalCount,
    results: Array.from({ length: count }, (_, i) => makeQuote(firstId + i)),
  };
}
