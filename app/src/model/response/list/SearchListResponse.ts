import { SearchContent } from '../../SearchContent';
import { listResponseOf } from './listResponseOf';

export class SearchListResponse extends listResponseOf(SearchContent.fromJson) {}
