import { createContext, useContext } from 'react';

import { useThemeData } from '../theme/useThemeData';

/** The colour icons take when their caller names none, as a bar gives its own icons theirs. */
export const IconTheme = createContext<string | undefined>(undefined);

export function useIconColor(): string {
  const fallback = useThemeData().iconColor;
  return useContext(IconTheme) ?? fallback;
}
