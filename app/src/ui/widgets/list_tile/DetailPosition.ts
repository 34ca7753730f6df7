/** Which detail rows an article tile shows, in index order. */
export enum DetailPosition {
  /** The author row above the title; share at the start and the bookmark at the end below the text. */
  TOP = 0,
  /** No author row; the newspaper and the age below the text, then share and the bookmark. */
  BOTTOM = 1,
  /** Title and description only. */
  NONE = 2,
}
