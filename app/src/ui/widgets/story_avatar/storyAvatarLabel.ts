import type { FollowedArticle } from '../../../model/FollowedArticle';

const LABEL_LIMIT = 10;

/** The author's name and surname, cut to their first 10 characters and "..." when longer. */
export function storyAvatarLabel(entry: FollowedArticle): string {
  const author = entry.authorNewspaper?.author;
  const label = `${author?.name ?? ''} ${author?.surname ?? ''}`;
  return label.length > LABEL_LIMIT ? label.substring(0, LABEL_LIMIT) + '...' : label;
}
