import { ArticleCountAndNewspaperName } from '../../ArticleCountAndNewspaperName';
import { dataResponseOf } from './singleResponseOf';

export class ArticleCountAndNewspaperNameResponse extends dataResponseOf(
  ArticleCountAndNewspaperName.fromJson,
) {}
