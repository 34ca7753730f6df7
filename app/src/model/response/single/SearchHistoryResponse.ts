import { SearchHistory } from '../../SearchHistory';
import { singleResponseOf } from './singleResponseOf';

export class SearchHistoryResponse extends singleResponseOf(SearchHistory.fromJson) {}
