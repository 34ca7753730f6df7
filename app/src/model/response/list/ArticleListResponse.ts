import { Article } from '../../Article';
import { listResponseOf } from './listResponseOf';

export class ArticleListResponse extends listResponseOf(Article.fromJson) {}
