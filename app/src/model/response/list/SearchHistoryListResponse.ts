import { SearchHistory } from '../../SearchHistory';
import { listResponseOf } from './listResponseOf';

/** A history answer without "data" is an empty history, not a failure. */
export class SearchHistoryListResponse extends listResponseOf(SearchHistory.fromJson, {
  missingDataIsEmpty: true,
}) {}
