/*
 * Serves two mixed lists, the explore page and the search results, whose entries each carry a
 * `type` and a `content`. Explore works out how much of each kind the earlier pages used up, takes
 * the next slice of each and lets interleave mix them. Search turns the words into a full-text
 * query, loads the rows behind the hits kind by kind and puts them back in the order of the hits.
 * Explore returns objects, while search sends JSON texts.
 */
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import type { ContentJson, SearchContentJson } from '../json/ContentJson.ts';
import { pageQuery, pageText, SEARCH_QUERY_MAX_LENGTH } from '../http/schemas.ts';
import { pageNumber } from '../http/pageNumber.ts';
import { sendDataList } from '../http/sendJsonText.ts';
import { viewerOrNobody } from '../http/viewerHooks.ts';
import { ARTICLE_LIVE, PAGE_SIZE } from '../store/contentSql.ts';
import type { SearchHit, SearchKind } from '../store/SearchStore.ts';
import { toFtsQuery } from '../text/foldText.ts';

/**
 * The flags travel as the texts '0' and '1', and the search handler compares them as text.
 */
const kindFlag = { type: 'string', enum: ['0', '1'] } as const;

const searchSchema = {
  body: {
    type: 'object',
    required: ['query', 'page', 'article', 'author', 'newspaper'],
    properties: {
      query: { type: 'string', maxLength: SEARCH_QUERY_MAX_LENGTH },
      page: pageText,
      article: kindFlag,
      author: kindFlag,
      newspaper: kindFlag,
    },
  },
} as const;

/**
 * At 25 entries a page, these two shares leave 17 places for articles as long as neither kind has
 * run out.
 */
const EXPLORE_NEWSPAPERS_PER_PAGE = 2;
const EXPLORE_AUTHORS_PER_PAGE = 6;

/** Lays a page out so that it opens on an article and spreads authors and newspapers through it. */
function interleave(
  articles: SearchContentJson[],
  authors: SearchContentJson[],
  newspapers: SearchContentJson[],
): SearchContentJson[] {
  const page: SearchContentJson[] = [];
  const total = articles.length + authors.length + newspapers.length;
  for (let slot = 0; slot < total; slot += 1) {
    // On a page of 17 articles, 6 authors and 2 newspapers, authors land in slots 2, 6, 10, 14, 18
    // and 22 and newspapers in 7 and 19, counted from 0. The two patterns never claim the same
    // slot, as 7 modulo 12 is 3 modulo 4.
    const wantsAuthor = slot % 4 === 2 && authors.length > 0;
    const wantsNewspaper = slot % 12 === 7 && newspapers.length > 0;
    // shift empties the arrays passed in, so a caller cannot use them afterwards. Each slot takes
    // one entry, falling back to authors and then newspapers when the articles run out, so every
    // entry is placed once.
    const next = wantsAuthor
      ? authors.shift()
      : wantsNewspaper
        ? newspapers.shift()
        : (articles.shift() ?? authors.shift() ?? newspapers.shift());
    if (next !== undefined) page.push(next);
  }
  return page;
}

/** Explore and search: mixed lists of articles, authors at their newspapers, and newspapers. */
export function discoveryRoutes(app: App, context: AppContext): void {
  const { articles, authors, newspapers } = context;

  /**
   * Explore pages are full pages of 25: each takes a share of newspapers and authors while
   * they last and fills up with the most liked articles, so the slices never overlap.
   */
  function explorePage(viewer: number, json: ContentJson, page: number): SearchContentJson[] {
    // Pages count from 1, so page 1 has nothing before it.
    const pagesBefore = page - 1;
    const newspaperTotal = newspapers.count();
    const authorTotal = authors.authorNewspaperCount();
    // What earlier pages used is capped at what exists. With 3 newspapers and 10 authors, page 2
    // has 2 and 6 behind it and takes 1 and 4, which leaves 20 places for articles, starting at
    // 17. Page 3 has 3 and 10 behind it, so its articles start at 50 - 3 - 10 = 37, just where
    // page 2 ended.
    const newspapersUsed = Math.min(newspaperTotal, pagesBefore * EXPLORE_NEWSPAPERS_PER_PAGE);
    const authorsUsed = Math.min(authorTotal, pagesBefore * EXPLORE_AUTHORS_PER_PAGE);
    const articlesUsed = pagesBefore * PAGE_SIZE - newspapersUsed - authorsUsed;
    // The used count never exceeds the total, so a kind that has run out gives a take of 0, not a
    // negative one.
    const newspaperTake = Math.min(EXPLORE_NEWSPAPERS_PER_PAGE, newspaperTotal - newspapersUsed);
    const authorTake = Math.min(EXPLORE_AUTHORS_PER_PAGE, authorTotal - authorsUsed);
    const articleTake = PAGE_SIZE - newspaperTake - authorTake;
    return interleave(
      articles
        .mostLikedSlice(viewer, articlesUsed, articleTake)
        .map((row) => ({ type: 'article', content: json.article(row) })),
      authors
        .authorNewspaperSlice(viewer, authorsUsed, authorTake)
        .map((row) => ({ type: 'authorNewspaper', content: json.authorNewspaper(row) })),
      newspapers
        .newspaperSlice(newspapersUsed, newspaperTake)
        .map((row) => ({ type: 'newspaper', content: json.newspaper(row) })),
    );
  }

  /** The hits as JSON texts of search contents, in the hits' order; articles come from their kept texts. */
  function hitsToContent(request: FastifyRequest, hits: readonly SearchHit[]): string[] {
    const viewer = viewerOrNobody(request);
    const json = context.json(request);
    const idsOf = (kind: SearchKind) => hits.filter((hit) => hit.kind === kind).map((hit) => hit.refId);
    // Keyed by kind and id together, since entries of different kinds may share an id number.
    const found = new Map<string, string>();
    const articleRows = articles.liveByIds(viewer, idsOf('article'));
    // Texts and rows are paired by index, so articleTexts must return one text for each row, in
    // the same order.
    context.articleTexts(request, articleRows).forEach((text, index) => {
      found.set(`article:${articleRows[index][ARTICLE_LIVE.id]}`, `{"type":"article","content":${text}}`);
    });
    const others: SearchContentJson[] = [
      ...authors
        .authorNewspapersByIds(viewer, idsOf('authorNewspaper'))
        .map((row): SearchContentJson => ({ type: 'authorNewspaper', content: json.authorNewspaper(row) })),
      ...newspapers.byIds(idsOf('newspaper')).map((row): SearchContentJson => ({ type: 'newspaper', content: json.newspaper(row) })),
    ];
    // The `type` of an entry must be spelled like the hit's kind, or the lookup below would miss
    // it.
    for (const entry of others) found.set(`${entry.type}:${entry.content.id}`, JSON.stringify(entry));
    // A hit whose row was not loaded yields an empty array, which flatMap drops, so the answer can
    // be shorter than the list of hits.
    return hits.flatMap((hit) => found.get(`${hit.kind}:${hit.refId}`) ?? []);
  }

  app.get(
    '/articles/explore/',
    { preHandler: context.viewer.optional, schema: { querystring: pageQuery } },
    async (request) => ({
      data: explorePage(viewerOrNobody(request), context.json(request), pageNumber(request.query.page)),
    }),
  );

  app.post(
    '/articles/search/',
    { preHandler: context.viewer.optional, schema: searchSchema },
    async (request, reply) => {
      const { query, page } = request.body;
      const kinds: SearchKind[] = [];
      if (request.body.article === '1') kinds.push('article');
      if (request.body.author === '1') kinds.push('authorNewspaper');
      if (request.body.newspaper === '1') kinds.push('newspaper');
      const ftsQuery = toFtsQuery(query);
      // A null query ends in an empty list here, and the search store is not asked.
      if (ftsQuery === null) return { data: [] };
      return sendDataList(reply, hitsToContent(request, context.search.search(ftsQuery, kinds, pageNumber(page))));
    },
  );
}
