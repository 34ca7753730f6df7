/** The swipe-up hint's height (and width: its animation is square). */
export const SWIPE_HINT_SIZE = 128;
