import type { Db } from '../db/openDatabase.ts';
import { PAGE_SIZE, pageOffset } from './contentSql.ts';

export type SearchKind = 'article' | 'authorNewspaper' | 'newspaper';

export interface SearchHit {
  kind: SearchKind;
  refId: number;
}

/** Full-text look-up over the folded titles, descriptions and names (see foldText). */
export class SearchStore {
  private readonly lookup;

  constructor(db: Db) {
    this.lookup = db.prepare<{ match: string; kinds: string; offset: number }, { kind: SearchKind; ref_id: number }>(
      `SELECT kind, ref_id FROM search_index
       WHERE search_index MATCH @match AND kind IN (SELECT value FROM json_each(@kinds))
       ORDER BY rank, kind, ref_id LIMIT ${PAGE_SIZE} OFFSET @offset`,
    );
  }

  /** `ftsQuery` must come from toFtsQuery, which leaves no FTS syntax of the reader's own. */
  search(ftsQuery: string, kinds: readonly SearchKind[], page: number): SearchHit[] {
    if (kinds.length === 0) return [];
    return this.lookup
      .all({ match: ftsQuery, kinds: JSON.stringify(kinds), offset: pageOffset(page) })
      .map((row) => ({ kind: row.kind, refId: row.ref_id }));
  }
}
