/*
 * Lets a signed-in user read, extend and prune the list of past searches. Each route requires
 * sign-in and passes the id from signedInViewer to the history store. historyJson gives the
 * answers one shape, in which isDeleted is true just after a successful removal.
 */
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';
import { idBody, SEARCH_QUERY_MAX_LENGTH } from '../http/schemas.ts';
import { signedInViewer } from '../http/viewerHooks.ts';
import type { HistoryRow } from '../store/HistoryStore.ts';

interface HistoryJson {
  id: string;
  searchQuery: string | null;
  /**
   * Null only in the answer to a removal that found no entry; otherwise an ISO 8601 text in UTC.
   */
  updatedDate: string | null;
  isDeleted: boolean;
}

const addSchema = {
  body: {
    type: 'object',
    required: ['searchQuery'],
    properties: { searchQuery: { type: 'string', minLength: 1, maxLength: SEARCH_QUERY_MAX_LENGTH } },
  },
} as const;

/**
 * The id goes out as text, the form in which the remove route takes it back.
 */
function historyJson(row: HistoryRow, isDeleted: boolean): HistoryJson {
  return {
    id: String(row.id),
    searchQuery: row.search_query,
    updatedDate: new Date(row.updated_at).toISOString(),
    isDeleted,
  };
}

/** Each reader's own search history; nobody reaches another reader's entries. */
export function historyRoutes(app: App, context: AppContext): void {
  const { history, clock } = context;
  const required = { preHandler: context.viewer.required };

  app.get('/search-history/get', required, async (request) => ({
    data: history.entries(signedInViewer(request)).map((row) => historyJson(row, false)),
  }));

  app.post(
    '/search-history/add',
    { ...required, schema: addSchema },
    async (request) => ({
      data: historyJson(history.add(signedInViewer(request), request.body.searchQuery, clock()), false),
    }),
  );

  app.post('/search-history/remove', { ...required, schema: { body: idBody } }, async (request) => {
    const removed = history.removeOwn(signedInViewer(request), Number(request.body.id));
    if (removed === undefined) {
      // Finding nothing to remove is no error: the answer repeats the id that was sent, with
      // isDeleted false.
      return { data: { id: request.body.id, searchQuery: null, updatedDate: null, isDeleted: false } };
    }
    return { data: historyJson(removed, true) };
  });
}
