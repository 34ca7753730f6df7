import { useCallback, useRef, useState } from 'react';

import { StringLocalization } from '../../utils/language/StringLocalization';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { ALL_KINDS, type SearchKinds } from './bloc/SearchBloc';

export interface SearchKindsChoice {
  selectedTypes: SearchKinds;
  /** The kinds chosen now, for the steps that run after a render. */
  currentKinds: () => SearchKinds;
  /** Chooses the kind or leaves it out; false when it is the last one chosen, which stays. */
  toggleType: (kind: keyof SearchKinds) => boolean;
}

/**
 * The kinds of results a search looks for, as the chips choose them, all at first. The last kind
 * chosen cannot be left out: the alert says so.
 */
export function useSearchKinds(): SearchKindsChoice {
  const context = useViewContext();
  const [selectedTypes, setSelectedTypes] = useState(ALL_KINDS);
  const current = useRef(selectedTypes);

  function toggleType(kind: keyof SearchKinds): boolean {
    const kinds = current.current;
    const othersChosen = (Object.keys(kinds) as (keyof SearchKinds)[]).some((other) => other !== kind && kinds[other]);
    if (kinds[kind] && !othersChosen) {
      void showAlertDialogOneButton(
        context,
        StringLocalization.locale('okay'),
        StringLocalization.locale('error'),
        StringLocalization.locale('at_least_one_filter'),
        { rootNavigator: true },
      );
      return false;
    }
    const next = { ...kinds, [kind]: !kinds[kind] };
    current.current = next;
    setSelectedTypes(next);
    return true;
  }

  const currentKinds = useCallback(() => current.current, []);
  return { selectedTypes, currentKinds, toggleType };
}
