/*
 * Shows the authors half of the newspaper's holder in the shared paged list view. The first
 * request sets the newspaper and loads the authors, and the streams bring the result back to the
 * hook that feeds the view. The view's retry, refresh and next page run through the source object
 * built from the holder.
 */
import { useMemo } from 'react';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import type { Newspaper } from '../../../model/Newspaper';
import { useFirstRequest } from '../../../utils/extensions/useFirstRequest';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { AuthorListTile } from '../../widgets/list_tile/AuthorListTile';
import { AuthorLoadingListTile } from '../../widgets/list_tile/loading/AuthorLoadingListTile';
import { ListMessage } from '../../widgets/paged_list/ListMessage';
import { ListDivider } from '../../widgets/paged_list/ListDivider';
import { PagedListView } from '../../widgets/paged_list/PagedListView';
import { usePagedList, type PagedListSource } from '../../widgets/paged_list/usePagedList';
import type { NewspaperDetailBloc } from '../bloc/NewspaperDetailBloc';
import type { NewspaperTabProps } from './NewspaperTabProps';

/** A tab that starts, again after it was out of view, names its newspaper and loads page 1 of the authors. */
function start(bloc: NewspaperDetailBloc, newspaper: Newspaper): void {
  // The request takes its id from the holder, so the newspaper has to be in place first.
  bloc.newspaper = newspaper;
  void bloc.getAuthorNewspaperList();
}

/**
 * The holder itself serves as `streams`, since the streams of its base class are those of the
 * authors; the articles need a mapping of their own.
 */
function authorsOf(bloc: NewspaperDetailBloc): PagedListSource<AuthorNewspaper> {
  return {
    streams: bloc,
    retry: () => bloc.getAuthorNewspaperList(),
    refresh: () => bloc.refreshAuthorNewspaperList(),
    loadMore: () => bloc.getAuthorNewspaperMore(),
  };
}

function entryKey(entry: AuthorNewspaper): string {
  return entry.id ?? '';
}

function renderEntry(entry: AuthorNewspaper) {
  // An entry links a newspaper to an author and may lack the author; it then draws nothing but
  // still counts as an entry of the list.
  return entry.author === undefined ? null : <AuthorListTile author={entry.author} />;
}

const placeholder = <AuthorLoadingListTile />;

/** The newspaper's authors, page by page; each row follows and opens its author. */
export function AuthorTab({ newspaper, bloc, scrollController }: NewspaperTabProps) {
  useFirstRequest(() => start(bloc, newspaper));
  // Memoized on the holder, so that the hook does not get a new source at each redraw.
  const list = usePagedList(useMemo(() => authorsOf(bloc), [bloc]), scrollController);

  return (
    <PagedListView
      {...list}
      renderEntry={renderEntry}
      keyOf={entryKey}
      placeholder={placeholder}
      divider={ListDivider}
      emptyView={<ListMessage text={StringLocalization.locale('newspaper_author_not_found')} testID="newspaper-authors-empty" />}
      testID="newspaper-authors"
    />
  );
}
