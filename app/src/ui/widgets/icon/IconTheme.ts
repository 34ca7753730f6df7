import { createContext, useContext } from 'react';

import { useAppTheme } from '../theme/useAppTheme';

/** The colour icons take when their caller names none, as a bar gives its own icons theirs. */
export const IconTheme = createContext<string | undefined>(undefined);

export function useIconColor(): string {
  const fallback = useAppTheme().theme.iconColor;
  return useContext(IconTheme) ?? fallback;
}
