/** How far a cube face turns at most, when its page is one full page away. */
const MAX_ANGLE = 30;
const MAX_SHADE = 0.8;
/** The perspective entry of the page transform: 1 / 0.003 pixels away. */
export const PERSPECTIVE = 1 / 0.003;

export interface PageTurnLook {
  /** Degrees about the vertical axis, growing with the distance from the pager's position. */
  angle: number;
  /** The edge the page turns about: the right one for the page leaving, the left one for the page entering. */
  origin: 'left' | 'right';
  /** Darkness of an entering page, from 0.0 (none) to 0.8. */
  shade: number;
  isEntering: boolean;
  /** Less than one page from the pager's position. */
  isInView: boolean;
}

/** What page `pageIndex` looks like with the pager at `pagePosition`. */
export function pageTurnLook(pageIndex: number, pagePosition: number): PageTurnLook {
  const c = pageIndex - pagePosition;
  const isEntering = c > 0;
  const shade = Math.min(Math.max(MAX_SHADE * Math.abs(c), 0), MAX_SHADE);
  return {
    angle: MAX_ANGLE * c,
    origin: isEntering ? 'left' : 'right',
    shade,
    isEntering,
    isInView: shade !== MAX_SHADE,
  };
}
