import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import type { Filter } from '../../../model/Filter';
import { BottomSheet } from '../bottom_sheet/BottomSheet';
import type { Choice } from './FilterChoices';
import { SubFilterDialog } from './SubFilterDialog';

/** Opens the author chooser of a newspaper over the filter sheet; `onChosen` gets what it closes with. */
export function openAuthorChooser(filter: Filter, selected: Choice, onChosen: (list: AuthorNewspaper[]) => void): void {
  BottomSheet.show((closeChooser) => (
    <SubFilterDialog
      authorNewspapers={filter.authorNewspapers ?? []}
      selected={selected}
      title={filter.newspaper?.name ?? ''}
      onClose={(list) => {
        closeChooser();
        onChosen(list);
      }}
    />
  ));
}
