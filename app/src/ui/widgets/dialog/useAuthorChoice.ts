import { useState } from 'react';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { matchingAuthors, type Choice } from './FilterChoices';

/**
 * What the author chooser holds: the choice as it is now and as it was when the chooser opened
 * (or last applied), every author of the newspaper and those the search text matches.
 */
export function useAuthorChoice(authorNewspapers: readonly AuthorNewspaper[], selected: Choice) {
  const [selectedOptions, setSelectedOptions] = useState<AuthorNewspaper[]>(() => [...selected]);
  const [allOptions] = useState<AuthorNewspaper[]>(() => [...authorNewspapers]);
  const [initialOptions, setInitialOptions] = useState<AuthorNewspaper[]>(() => [...selected]);
  const [searchText, setSearchText] = useState('');

  const isSelected = (entry: AuthorNewspaper) => selectedOptions.some((chosen) => chosen.equals(entry));

  /** Selecting appends the entry; deselecting takes away every entry with its id. */
  function toggle(entry: AuthorNewspaper): void {
    setSelectedOptions((current) =>
      current.some((chosen) => chosen.equals(entry)) ? current.filter((chosen) => chosen.id !== entry.id) : [...current, entry],
    );
  }

  return {
    selectedOptions,
    allOptions,
    initialOptions,
    shownOptions: matchingAuthors(allOptions, searchText),
    searchText,
    setSearchText,
    isSelected,
    toggle,
    clear: () => setSelectedOptions([]),
    /** The applied choice becomes the one a later exit compares with. */
    markApplied: () => setInitialOptions([...selectedOptions]),
  };
}
