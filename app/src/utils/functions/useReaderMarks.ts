import { useCallback, useSyncExternalStore } from 'react';

import type { Article } from '../../model/Article';
import type { Author } from '../../model/Author';
import { readerMarks } from './ReaderMarks';

function subscribe(onChange: () => void): () => void {
  readerMarks.addListener(onChange);
  return () => readerMarks.removeListener(onChange);
}

/** One mark as the calling control shows it; the control draws again only when that mark changes. */
function useMark<T>(read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the reader follows the author now, wherever that changed. */
export function useFollowed(author: Author | undefined): boolean {
  return useMark(useCallback(() => readerMarks.isFollowed(author), [author]));
}

/** The author's follower count as the latest follow or load gave it, else `shown`. */
export function useFollowerCount(author: Author, shown: number): number {
  return useMark(useCallback(() => readerMarks.followerCount(author) ?? shown, [author, shown]));
}

/** Whether the reader saved the article now, wherever that changed. */
export function useSaved(article: Article | undefined): boolean {
  return useMark(useCallback(() => readerMarks.isSaved(article), [article]));
}
