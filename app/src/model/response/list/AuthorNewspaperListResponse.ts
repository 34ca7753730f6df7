import { AuthorNewspaper } from '../../AuthorNewspaper';
import { listResponseOf } from './listResponseOf';

export class AuthorNewspaperListResponse extends listResponseOf(AuthorNewspaper.fromJson) {}
