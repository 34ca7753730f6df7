import { useState } from 'react';

import { ChangeNotifier } from '../extensions/ChangeNotifier';
import { useListenable } from '../extensions/useListenable';

/** However the home feed's first load goes, the hidden tabs draw their lists after this at the latest. */
const LONGEST_HOLD_MS = 10_000;

/**
 * Whether what the home feed's first rows need not wait for may go ahead: the hidden tabs drawing
 * the lists they were sent at start, the faces the first frame did not wait for, the stories strip
 * above the feed. Done while the home feed asks for and draws its first rows, it makes them wait,
 * so a new home page holds it back until its first rows are on screen. Nothing is held while no
 * home page asked for it.
 */
class HomeFirstRows extends ChangeNotifier {
  released = true;
  private backstop: ReturnType<typeof setTimeout> | undefined;

  /**
   * Called when a home page is on its way (the start's first frame) and while it renders, before
   * the tabs' pages do. The pages already let go keep drawing, so none needs telling.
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

/** Runs `work` once the home feed's first rows are on screen, or at once when nothing is held. */
export function afterHomeFirstRows(work: () => void): void {
  if (homeFirstRows.released) {
    work();
    return;
  }
  const released = () => {
    homeFirstRows.removeListener(released);
    work();
  };
  homeFirstRows.addListener(released);
}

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
