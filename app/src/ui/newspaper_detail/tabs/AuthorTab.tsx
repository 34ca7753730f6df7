import { useCallback, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import type { Newspaper } from '../../../model/Newspaper';
import { useStream } from '../../../utils/extensions/useStream';
import { AuthorListTile } from '../../widgets/list_tile/AuthorListTile';
import { AuthorLoadingListTile } from '../../widgets/list_tile/loading/AuthorLoadingListTile';
import { ListDivider } from '../../widgets/paged_list/ListDivider';
import { ListErrorView } from '../../widgets/paged_list/ListErrorView';
import { LoadingMoreFooter } from '../../widgets/paged_list/LoadingMoreFooter';
import { useLoadMoreOnScroll } from '../../widgets/paged_list/useLoadMoreOnScroll';
import { PullToRefresh } from '../../widgets/refresh/PullToRefresh';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import type { NewspaperDetailBloc } from '../bloc/NewspaperDetailBloc';
import type { NewspaperTabProps } from './NewspaperTabProps';
import { TabMessage } from './TabMessage';

const SKELETON_ROWS = 10;

/** A tab that starts, again after it was out of view, names its newspaper and loads page 1 of the authors. */
function start(bloc: NewspaperDetailBloc, newspaper: Newspaper): void {
  bloc.newspaper = newspaper;
  void bloc.getAuthorNewspaperList();
}

type Row = { kind: 'author'; entry: AuthorNewspaper; key: string } | { kind: 'footer'; key: string };

/** The newspaper's authors, page by page; each row follows and opens its author. */
export function AuthorTab({ newspaper, bloc, scrollController }: NewspaperTabProps) {
  const { kAccentColor } = useAppTheme();
  useState(() => start(bloc, newspaper));
  const event = useStream(bloc.stream);
  const loadMore = useCallback(() => bloc.getAuthorNewspaperMore(), [bloc]);
  const refresh = useCallback(() => bloc.refreshAuthorNewspaperList(), [bloc]);
  const { onScroll, onLastRowShown } = useLoadMoreOnScroll(scrollController, loadMore);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => {
      if (item.kind === 'footer') return <LoadingMoreFooter refreshStream={bloc.refreshStream} onShown={onLastRowShown} />;
      return item.entry.author === undefined ? null : <AuthorListTile author={item.entry.author} />;
    },
    [bloc, onLastRowShown],
  );

  if (event === undefined) {
    return (
      <View testID="newspaper-authors-loading">
        {Array.from({ length: SKELETON_ROWS }, (_, index) => (
          <View key={index}>
            {index > 0 && <ListDivider />}
            <AuthorLoadingListTile />
          </View>
        ))}
      </View>
    );
  }
  if (event.kind === 'error') {
    return <ListErrorView error={event.error} onRetry={() => bloc.getAuthorNewspaperList()} testID="newspaper-authors-error" />;
  }
  if (event.kind === 'done' || event.value.length === 0) {
    return <TabMessage textKey="newspaper_author_not_found" testID="newspaper-authors-empty" />;
  }
  const rows: Row[] = [
    ...event.value.map((entry, index): Row => ({ kind: 'author', entry, key: `${entry.id ?? ''}-${index}` })),
    { kind: 'footer', key: 'footer' },
  ];
  return (
    <PullToRefresh onRefresh={refresh} isAtTop={() => scrollController.offset <= 0} color={kAccentColor}>
      <FlatList
        // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
        ref={scrollController.ref}
        testID="newspaper-authors"
        data={rows}
        extraData={event}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        ItemSeparatorComponent={ListDivider}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
      />
    </PullToRefresh>
  );
}
