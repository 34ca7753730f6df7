import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FollowedArticle } from '../../model/FollowedArticle';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { NavigationService } from '../../utils/navigation/NavigationService';
import type { StoryArguments } from '../../utils/navigation/RootStackParamList';
import { homeBloc } from '../home/bloc/HomeBloc';
import { openAuthorDetail } from '../widgets/tile/openAuthorDetail';
import type { AnimationController } from './story_page_view/AnimationController';
import { StoryPageView } from './story_page_view/StoryPageView';
import { StoryAdPage } from './StoryAdPage';
import { StoryArticlePage } from './StoryArticlePage';
import { StoryOverlay } from './StoryOverlay';

const STORY_MS = 8000;
const INDICATOR_PADDING = { left: 8, top: 48, right: 8, bottom: 48 };
const oneStory = () => 1;

/**
 * The stories of the followed authors, one article a page with an advertisement between them,
 * opened from a ring of the home page's strip on the tapped entry.
 */
export function StoryScreen({ arguments: { list, index } }: { arguments: Pick<StoryArguments, 'list' | 'index'> }) {
  /** The articles this opening has sent the read mark for. */
  const viewedArticleIds = useRef<string[]>([]);
  const closed = useRef(false);

  /** Pops the viewer once, however many of its ways to close come together. */
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    NavigationService.instance.pop();
  }, []);

  /**
   * A page that comes into view for the first time in this opening, even partly during a turn,
   * marks its article read, here and at the back end.
   */
  const markRead = useCallback((entry: FollowedArticle) => {
    const id = entry.article?.id ?? '';
    if (viewedArticleIds.current.includes(id)) return;
    void new ArticleApiProvider().readArticle(id);
    entry.read = true;
    viewedArticleIds.current.push(id);
  }, []);

  const pageBuilder = useCallback(
    (pageIndex: number) => {
      const entry = list[pageIndex];
      if (homeBloc.isFolowedArticleIsAds(entry)) return <StoryAdPage />;
      return <StoryArticlePage article={entry.article} onShown={() => markRead(entry)} />;
    },
    [list, markRead],
  );

  const onAuthorTap = useCallback(
    (entry: FollowedArticle) => {
      const author = entry.authorNewspaper?.author;
      close();
      if (author !== undefined) void openAuthorDetail(author);
    },
    [close],
  );

  const overlayBuilder = useCallback(
    (pageIndex: number) => {
      const entry = list[pageIndex];
      const isAd = homeBloc.isFolowedArticleIsAds(entry);
      return <StoryOverlay entry={isAd ? undefined : entry} onClose={close} onAuthorTap={() => onAuthorTap(entry)} />;
    },
    [list, close, onAuthorTap],
  );

  /** An article page opens its article above the viewer and goes on when the reader comes back. */
  const onSwipeUp = useCallback(
    async (pageIndex: number, animationController: AnimationController) => {
      const entry = list[pageIndex];
      if (homeBloc.isFolowedArticleIsAds(entry) || entry.article === undefined) return;
      animationController.stop();
      await GlobalFunctions.instance.onOpenArticleNavigator(entry.article);
      animationController.forward();
    },
    [list],
  );

  return (
    <View style={styles.page} testID="story-screen">
      <StoryPageView
        pageLength={list.length}
        initialPage={index}
        storyLength={oneStory}
        indicatorDuration={STORY_MS}
        indicatorPadding={INDICATOR_PADDING}
        pageBuilder={pageBuilder}
        overlayBuilder={overlayBuilder}
        onSwipeUp={onSwipeUp}
        onPageLimitReached={close}
        backgroundColor="#000000"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
