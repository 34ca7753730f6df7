import { useEffect, useState } from 'react';

import { launchPath } from '../../platform/launchAddress';
import { useHomeFirstRowsReleased } from '../../utils/navigation/homeFirstRows';
import { openingOf } from '../../utils/navigation/pagePaths';
import { TabItem, tabItems } from './TabItem';

/** The tab that the address the application was opened at names: its page opens at the start. */
function launchTab(): TabItem {
  const path = launchPath();
  return path === undefined ? TabItem.HOME : openingOf(path).tab;
}

/**
 * Which tabs' page stacks the shell builds: the home tab's, the selected tab's and the one the
 * launch address names at once; the hidden others once the home feed's first rows are on screen,
 * one a frame, so that neither their build nor their first requests hold those rows back. A stack
 * once built stays.
 */
export function useBuiltTabStacks(currentTab: TabItem): (tab: TabItem) => boolean {
  const [built, setBuilt] = useState<ReadonlySet<TabItem>>(() => new Set([TabItem.HOME, launchTab()]));
  const released = useHomeFirstRowsReleased();
  // A tab selected before its turn keeps its stack from then on.
  if (!built.has(currentTab)) setBuilt(new Set([...built, currentTab]));
  const next = released ? tabItems.find((tab) => !built.has(tab)) : undefined;
  useEffect(() => {
    if (next === undefined) return;
    const frame = requestAnimationFrame(() => setBuilt((tabs) => new Set([...tabs, next])));
    return () => cancelAnimationFrame(frame);
  }, [next]);
  return (tab) => built.has(tab) || tab === currentTab;
}
