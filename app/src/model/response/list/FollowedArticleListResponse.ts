import { FollowedArticle } from '../../FollowedArticle';
import { listResponseOf } from './listResponseOf';

export class FollowedArticleListResponse extends listResponseOf(FollowedArticle.fromJson) {}
