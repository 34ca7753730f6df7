import { useState } from 'react';

import { ChangeNotifier } from '../extensions/ChangeNotifier';
import { useListenable } from '../extensions/useListenable';

/** However the home feed's first load goes, the hidden tabs draw their lists after this at the latest. */
const LONGEST_HOLD_MS = 10_000;

/**
 * Whether the hidden tabs may draw the lists they were sent at start. Drawing them while the home
 * feed draws its first rows makes both wait, so a new home page holds them back until its first
 * rows are on screen. Nothing is held while no home page asked for it.
 */
class HomeFirstRows extends ChangeNotifier {
  released = true;
  private backstop: ReturnType<typeof setTimeout> | undefined;

  /**
   * Called while the home page renders, before the tabs' pages do. The pages already let go keep
   * drawing, so none needs telling.
   */
  hold(): void {
    if (!this.released) return;
    this.released = false;
    this.backstop = setTimeout(() => this.release(), LONGEST_HOLD_MS);
  }

  release(): void {
    if (this.released) return;
    clearTimeout(this.backstop);
    this.released = true;
    this.notifyListeners();
  }
}

export const homeFirstRows = new HomeFirstRows();

/**
 * true once the calling page may draw what it was sent; the page re-renders when that changes. A
 * page that was let go once stays so: a later home page never takes back a list already on screen.
 */
export function useHomeFirstRowsReleased(): boolean {
  const { released } = useListenable(homeFirstRows);
  const [letGo, setLetGo] = useState(released);
  if (released && !letGo) setLetGo(true);
  return released || letGo;
}
