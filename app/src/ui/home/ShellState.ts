import type { InstalledApps } from '../../platform/ShareTargetsContract';
import { ChangeNotifier } from '../../utils/extensions/ChangeNotifier';
import { homeFirstRows } from '../../utils/navigation/homeFirstRows';
import { TabItem } from './TabItem';

/** The home shell's own state; the operations change it at once, before the rebuild they cause. */
export class ShellState extends ChangeNotifier {
  currentIndex = 0;
  currentTab = TabItem.HOME;
  /** The last selection chose the position that was already selected. */
  retapped = false;
  /** Counts the selections, so that a re-selection acts once, not at every later rebuild. */
  selections = 0;
  bottomBarHidden = false;
  /** The share targets the platform reports installed; none until it has answered. */
  installedApps: InstalledApps | undefined;

  select(tab: TabItem, index: number): void {
    this.retapped = this.currentIndex === index;
    this.currentTab = tab;
    this.currentIndex = index;
    this.selections += 1;
    // A tab that comes into view draws what it holds at once.
    if (tab !== TabItem.HOME) homeFirstRows.release();
    this.notifyListeners();
  }

  setBottomBarHidden(hidden: boolean): void {
    if (hidden === this.bottomBarHidden) return;
    this.bottomBarHidden = hidden;
    this.notifyListeners();
  }
}
