/** The run of content types that the placeholders of a mixed list repeat, so that they look like a typical answer. */
const PATTERN = ['article', 'authorNewspaper', 'newspaper', 'article', 'authorNewspaper', 'newspaper', 'article'];

/** The content types of the first `count` placeholders of a list of articles, authors and newspapers. */
export function skeletonContentTypes(count: number): string[] {
  return Array.from({ length: count }, (_, index) => PATTERN[index % PATTERN.length]);
}
