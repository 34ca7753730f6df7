import { Author } from '../../Author';
import { singleResponseOf } from './singleResponseOf';

export class AuthorResponse extends singleResponseOf(Author.fromJson) {}
