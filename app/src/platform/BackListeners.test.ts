/*
 * Checks which listener reacts to back and Escape, and whose path is reported. `listenersOf`
 * registers one listener per row, in array order, so later rows count as newer. Listeners append
 * to the caller's `closed` list, which the tests then compare.
 */
import { type BackListener, BackListeners } from './BackListeners';

/** What a listener stands for, as it registers, and whether it has anything to close. */
interface Shown {
  name: string;
  overlay?: boolean;
  open?: boolean;
  path?: string;
}

function listenersOf(shown: Shown[], closed: string[]): BackListeners {
  const listeners = new BackListeners();
  for (const { name, overlay, open = true, path } of shown) {
    const listener: BackListener = {
      overlay,
      // `push` returns the new length, at least 1, so an open listener records its name and
      // answers true; a closed one answers false and records nothing.
      back: () => open && closed.push(name) > 0,
      escape: () => void closed.push('escape ' + name),
      path: () => path,
    };
    listeners.add(listener);
  }
  return listeners;
}

describe('the order in which back asks', () => {
  it.each<[string, Shown[], string]>([
    ['the newest page first', [{ name: 'root stack' }, { name: 'settings stack' }], 'settings stack'],
    ['the next page when the newest has nothing to close', [{ name: 'root stack' }, { name: 'settings stack', open: false }], 'root stack'],
    ['a sheet before the pages registered after it', [{ name: 'sheet', overlay: true }, { name: 'root stack' }, { name: 'settings stack' }], 'sheet'],
    ['the newest overlay first', [{ name: 'sheet', overlay: true }, { name: 'root stack' }, { name: 'alert', overlay: true }], 'alert'],
    ['the pages when no overlay is open', [{ name: 'shell' }, { name: 'root stack', open: false }], 'shell'],
  ])('asks %s', (_, shown, first) => {
    const closed: string[] = [];
    listenersOf(shown, closed).back();
    // Comparing the whole list also fails when a second listener closes something on the same
    // press.
    expect(closed).toEqual([first]);
  });

  it('answers false when nothing is open, so that the platform acts', () => {
    const closed: string[] = [];
    expect(listenersOf([{ name: 'shell', open: false }], closed).back()).toBe(false);
    expect(closed).toEqual([]);
  });

  it('lets Escape close the top overlay and never a page', () => {
    const closed: string[] = [];
    listenersOf([{ name: 'sheet', overlay: true }, { name: 'settings stack' }], closed).escape();
    // Shares `closed` with the line above, so a page that reacted to Escape would add a second
    // entry.
    listenersOf([{ name: 'root stack' }], closed).escape();
    expect(closed).toEqual(['escape sheet']);
  });

  it('gives the address of the newest page that names one; overlays name none', () => {
    const shown = [
      { name: 'shell', path: '/papers' },
      { name: 'root stack', path: '/settings' },
      { name: 'settings stack' },
      { name: 'sheet', overlay: true },
    ];
    // The sheet and the settings stack give undefined, so the root stack's path wins over the
    // older shell's "/papers".
    expect(listenersOf(shown, []).path()).toBe('/settings');
  });
});
