import { Author } from '../../Author';
import { listResponseOf } from './listResponseOf';

export class AuthorListResponse extends listResponseOf(Author.fromJson) {}
