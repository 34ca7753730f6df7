import { useState } from 'react';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import type { Filter } from '../../../model/Filter';
import {
  readChoice,
  readFollowedAuthors,
  readOverrideFilter,
  sameChoice,
  saveChoice,
  saveFollowedAuthors,
  saveOverrideFilter,
  summaryOf,
  type Choice,
} from './FilterChoices';

interface Choices {
  /** The current choice of each newspaper, in the order of the filter list. */
  selectedOptions: Choice[];
  selectedSummaries: string[];
}

function choicesOf(selected: Choice[]): Choices {
  return { selectedOptions: selected, selectedSummaries: selected.map(summaryOf) };
}

/**
 * What the filter sheet holds: each newspaper's choice as read when it opened and as it is now,
 * with the line under each, the followed-authors flag and the filter switch. The two flags are
 * stored the moment they change; the choices only by `saveChangedChoices`, at the sheet's exit.
 */
export function useFilterSheetState(filters: readonly Filter[]) {
  const [initialOptions] = useState<Choice[]>(() => filters.map(readChoice));
  const [choices, setChoices] = useState<Choices>(() => choicesOf(initialOptions.map((choice) => [...choice])));
  const [isFollowedAuthors, setFollowedAuthors] = useState(readFollowedAuthors);
  const [overrideFilter, setOverrideFilter] = useState(readOverrideFilter);

  function toggleFollowedAuthors(): void {
    const next = !isFollowedAuthors;
    setFollowedAuthors(next);
    void saveFollowedAuthors(next);
  }

  function switchFilter(on: boolean): void {
    setOverrideFilter(on);
    void saveOverrideFilter(on);
  }

  /** Takes a chooser's result for the newspaper at `index`. */
  function applySelectedOptions(list: AuthorNewspaper[], index: number): void {
    setChoices((current) => {
      const selected = [...current.selectedOptions];
      selected[index] = [...list];
      return choicesOf(selected);
    });
  }

  /** "Clear all", confirmed: the flag goes off at once; the emptied choices wait for the exit. */
  function clearAll(): void {
    setFollowedAuthors(false);
    setChoices(choicesOf(filters.map(() => [])));
    void saveFollowedAuthors(false);
  }

  /** The exit's saving: when any choice differs from what was read, the flag and every choice. */
  async function saveChangedChoices(): Promise<void> {
    const changed = filters.some((_, index) => !sameChoice(choices.selectedOptions[index], initialOptions[index]));
    if (!changed) return;
    void saveFollowedAuthors(isFollowedAuthors);
    for (let index = 0; index < filters.length; index++) await saveChoice(filters[index], choices.selectedOptions[index]);
  }

  return {
    ...choices,
    isFollowedAuthors,
    overrideFilter,
    toggleFollowedAuthors,
    switchFilter,
    applySelectedOptions,
    clearAll,
    saveChangedChoices,
  };
}
