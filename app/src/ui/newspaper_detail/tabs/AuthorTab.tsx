import { useCallback } from 'react';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import type { Newspaper } from '../../../model/Newspaper';
import { useFirstRequest } from '../../../utils/extensions/useFirstRequest';
import { useStream } from '../../../utils/extensions/useStream';
import { AuthorListTile } from '../../widgets/list_tile/AuthorListTile';
import { AuthorLoadingListTile } from '../../widgets/list_tile/loading/AuthorLoadingListTile';
import { ListErrorView } from '../../widgets/paged_list/ListErrorView';
import { PagedFlatList } from '../../widgets/paged_list/PagedFlatList';
import { rowsOf } from '../../widgets/paged_list/pagedRows';
import { SkeletonList } from '../../widgets/paged_list/SkeletonList';
import type { NewspaperDetailBloc } from '../bloc/NewspaperDetailBloc';
import type { NewspaperTabProps } from './NewspaperTabProps';
import { TabMessage } from './TabMessage';

/** A tab that starts, again after it was out of view, names its newspaper and loads page 1 of the authors. */
function start(bloc: NewspaperDetailBloc, newspaper: Newspaper): void {
  bloc.newspaper = newspaper;
  void bloc.getAuthorNewspaperList();
}

function entryKey(entry: AuthorNewspaper): string {
  return entry.id ?? '';
}

function renderEntry(entry: AuthorNewspaper) {
  return entry.author === undefined ? null : <AuthorListTile author={entry.author} />;
}

/** The newspaper's authors, page by page; each row follows and opens its author. */
export function AuthorTab({ newspaper, bloc, scrollController }: NewspaperTabProps) {
  useFirstRequest(() => start(bloc, newspaper));
  const event = useStream(bloc.stream);
  const loadMore = useCallback(() => bloc.getAuthorNewspaperMore(), [bloc]);
  const refresh = useCallback(() => bloc.refreshAuthorNewspaperList(), [bloc]);

  if (event === undefined) {
    return <SkeletonList placeholder={<AuthorLoadingListTile />} divided testID="newspaper-authors-loading" />;
  }
  if (event.kind === 'error') {
    return <ListErrorView error={event.error} onRetry={() => bloc.getAuthorNewspaperList()} testID="newspaper-authors-error" />;
  }
  if (event.kind === 'done' || event.value.length === 0) {
    return <TabMessage textKey="newspaper_author_not_found" testID="newspaper-authors-empty" />;
  }
  return (
    <PagedFlatList
      rows={rowsOf(event.value, entryKey)}
      renderEntry={renderEntry}
      refreshStream={bloc.refreshStream}
      divided
      scrollController={scrollController}
      onRefresh={refresh}
      onLoadMore={loadMore}
      testID="newspaper-authors"
      extraData={event}
    />
  );
}
