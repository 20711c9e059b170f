/*
 * Registers the HTTP routes that list quotes and feed posts and that set or clear a like or
 * bookmark on one of them. Handlers identify the caller, read the page number or the checked body,
 * and pass the shared database and clock from ctx to the quotes or feed module. Lists go out
 * through paged; writes answer with a short text in the request's language. An id with no match or
 * an unknown filter ends in a thrown ApiError.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { authenticate, idParam, paged, PAGE_SIZE, parseBody, parsePage, publicOrigin, type Context } from '../context';
import { ApiError, type Lang } from '../errors';
import { bookmarksPage, feedPage, postExists, setPostInteraction } from '../feed';
import { quotesPage, setQuoteInteraction } from '../quotes';

const interactionBody = z.object({
  interaction: z.enum(['like', 'bookmark']),
  value: z.boolean(),
});

type Interaction = z.infer<typeof interactionBody>;

/**
 * The boolean chooses between setting and clearing: bookmark with false gives the title "Bookmark
 * removed" and the description "Bookmark removed successfully." Any language but English falls
 * through to the Persian text.
 */
function interactionMessage(lang: Lang, { interaction, value }: Interaction) {
  if (lang === 'en') {
    const what = interaction === 'like' ? (value ? 'Liked' : 'Like removed') : value ? 'Bookmarked' : 'Bookmark removed';
    return { message: { title: what, description: `${what} successfully.` } };
  }
  const what = interaction === 'like' ? (value ? 'پسندیده شد' : 'پسند برداشته شد') : value ? 'نشان شد' : 'نشان برداشته شد';
  return { message: { title: what, description: `با موفقیت ${what}.` } };
}

function interactionKind(query: unknown): '' | 'bookmark' {
  // The query is untyped, so a value may be something other than a string. An array from a
  // repeated parameter matches neither accepted value and reaches the throw.
  const raw = (query as Record<string, unknown> | undefined)?.interaction;
  if (raw === undefined || raw === '') return '';
  if (raw === 'bookmark') return 'bookmark';
  throw new ApiError('invalidFields', { interaction: 'must be empty or "bookmark"' });
}

export function contentRoutes(app: FastifyInstance, ctx: Context): void {
  const lang = (request: FastifyRequest): Lang => request.lang ?? 'fa';

  app.get('/quotes/', async (request) => {
    const caller = await authenticate(ctx, request, true);
    const page = parsePage(request.query);
    const { total, results } = quotesPage(ctx.db, caller.user, page, PAGE_SIZE, ctx.now(), lang(request), ctx.timeZone);
    return paged(page, total, results);
  });

  app.post('/quotes/:id', async (request) => {
    const caller = await authenticate(ctx, request, true);
    const body = parseBody(interactionBody, request.body);
    const id = idParam(request.params);
    // The undefined check comes first, so the setter runs only with a usable id. A false result
    // from it gives the same answer as a malformed id.
    if (id === undefined || !setQuoteInteraction(ctx.db, caller.user, id, body.interaction, body.value, ctx.now(), ctx.timeZone)) {
      throw new ApiError('notFound');
    }
    return interactionMessage(lang(request), body);
  });

  // Visitors read the feed; only bookmarks need an account.
  app.get('/discover/', async (request) => {
    // Parsed before authentication, because the filter decides whether an account is required.
    const kind = interactionKind(request.query);
    const caller = await authenticate(ctx, request, kind === 'bookmark');
    const page = parsePage(request.query);
    const format = { origin: publicOrigin(ctx, request), media: ctx.media, timeZone: ctx.timeZone };
    // The caller is required in the bookmark branch, which is what the assertion rests on.
    // Elsewhere -1 stands for a visitor: the users table hands out ids from 1 up, so it matches no
    // account.
    const { total, results } =
      kind === 'bookmark' ? bookmarksPage(ctx.db, caller!.user.id, page, PAGE_SIZE, format) : feedPage(ctx.db, caller?.user.id ?? -1, page, PAGE_SIZE, format);
    return paged(page, total, results);
  });

  app.post('/discover/:id', async (request) => {
    const caller = await authenticate(ctx, request, true);
    const body = parseBody(interactionBody, request.body);
    const id = idParam(request.params);
    // The result of setPostInteraction is not looked at, so a missing post has to be caught before
    // the write.
    if (id === undefined || !postExists(ctx.db, id)) throw new ApiError('notFound');
    setPostInteraction(ctx.db, caller.user.id, id, body.interaction, body.value, ctx.now());
    return interactionMessage(lang(request), body);
  });
}
