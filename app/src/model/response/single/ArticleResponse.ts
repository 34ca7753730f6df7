import { Article } from '../../Article';
import { dataResponseOf } from './singleResponseOf';

export class ArticleResponse extends dataResponseOf(Article.fromJson) {}
