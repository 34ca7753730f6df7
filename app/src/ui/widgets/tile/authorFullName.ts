import type { Author } from '../../../model/Author';

/** The author's name and surname joined by one blank. */
export function authorFullName(author: Author | undefined): string {
  return `${author?.name ?? ''} ${author?.surname ?? ''}`;
}
