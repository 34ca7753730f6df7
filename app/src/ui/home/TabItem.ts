/** The tabs of the home shell; a tab's value is also its position in the bottom bar. */
export enum TabItem {
  HOME = 0,
  SAVED = 1,
  EXPLORE = 2,
  NEWSPAPERS = 3,
  FOLLOWING = 4,
}

/** Every tab, in bar order. */
export const tabItems: readonly TabItem[] = [
  TabItem.HOME,
  TabItem.SAVED,
  TabItem.EXPLORE,
  TabItem.NEWSPAPERS,
  TabItem.FOLLOWING,
];
