import { createContext, useContext } from 'react';

/**
 * Whether the tab that a page belongs to is the one on screen. The five tabs' stacks stay mounted
 * with only the current one shown, and each stack is a navigation tree of its own, so a page's own
 * focus does not change when another tab is chosen; this does. A page outside the tabs is shown.
 */
export const TabShown = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShown);
}
