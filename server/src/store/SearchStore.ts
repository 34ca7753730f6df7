import type { Db } from '../db/openDatabase.ts';
import { PAGE_SIZE, pageOffset } from './contentSql.ts';

export type SearchKind = 'article' | 'authorNewspaper' | 'newspaper';

export interface SearchHit {
  kind: SearchKind;
  refId: number;
}

/** Enough for the queries readers repeat; beyond it the look-ups start afresh. */
const MAX_KEPT_SEARCHES = 2000;

/**
 * Full-text look-up over the folded titles, descriptions and names (see foldText). Ranking
 * every match of a short prefix costs far more than answering it, so each worker keeps the
 * hits of the searches it has answered: only the seed writes the index, before any worker
 * starts, so kept hits cannot go stale. The hits carry no reader's flags; those are read per request.
 */
export class SearchStore {
  private readonly lookup;
  private readonly kept = new Map<string, readonly SearchHit[]>();

  constructor(db: Db) {
    this.lookup = db.prepare<{ match: string; kinds: string; offset: number }, { kind: SearchKind; ref_id: number }>(
      `SELECT kind, ref_id FROM search_index
       WHERE search_index MATCH @match AND kind IN (SELECT value FROM json_each(@kinds))
       ORDER BY rank, kind, ref_id LIMIT ${PAGE_SIZE} OFFSET @offset`,
    );
  }

  /** `ftsQuery` must come from toFtsQuery, which leaves no FTS syntax of the reader's own. */
  search(ftsQuery: string, kinds: readonly SearchKind[], page: number): readonly SearchHit[] {
    if (kinds.length === 0) return [];
    const key = JSON.stringify([ftsQuery, kinds, page]);
    const known = this.kept.get(key);
    if (known !== undefined) return known;
    const hits = this.lookup
      .all({ match: ftsQuery, kinds: JSON.stringify(kinds), offset: pageOffset(page) })
      .map((row): SearchHit => ({ kind: row.kind, refId: row.ref_id }));
    if (this.kept.size >= MAX_KEPT_SEARCHES) this.kept.clear();
    this.kept.set(key, hits);
    return hits;
  }
}
