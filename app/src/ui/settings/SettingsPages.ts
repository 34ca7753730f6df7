import { createContext, useContext } from 'react';

/** What the pages of the settings stack do with it. */
export interface SettingsPages {
  /** Pushes the language list; completes with the chosen index, or nothing after the back action. */
  openLanguages(selectedIndex: number): Promise<number | undefined>;
  openLicences(): void;
  /** Closes the top page with `result` for the one who opened it. */
  close(result?: unknown): void;
}

/** Filled by the settings stack, so that its pages reach it without importing it. */
export const SettingsPagesContext = createContext<SettingsPages | undefined>(undefined);

export function useSettingsPages(): SettingsPages {
  const pages = useContext(SettingsPagesContext);
  if (pages === undefined) throw new Error('useSettingsPages is used outside the settings stack');
  return pages;
}
