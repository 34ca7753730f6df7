import { Text } from 'react-native';

import type { Article } from '../../../model/Article';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { FollowButton } from '../button/FollowButton';
import { useThemeData } from '../theme/useThemeData';
import { articleAge } from '../tile/articleAge';
import { AuthorAvatar } from '../tile/AuthorAvatar';
import { authorFullName } from '../tile/authorFullName';
import { ListRow, useListRowTextStyles } from '../tile/ListRow';
import { openInTab } from '../tile/openInTab';
import { useFollowerCountNotifier } from '../tile/useFollowerCountNotifier';

/** The author row on top of an article tile: avatar, name, newspaper and age, and the follow button. */
export function ArticleAuthorListTile({ article }: { article: Article }) {
  const { textTheme } = useThemeData();
  const rowText = useListRowTextStyles();
  const author = article.authorNewspaper?.author;
  const newspaper = article.authorNewspaper?.newspaper;
  const followerCountNotifier = useFollowerCountNotifier(author ?? {});
  // Drawn anew at every render, so that two avatars of one author on a page stay apart.
  const transitionTag = `${author?.imgUrl}_${article.id}_${GlobalFunctions.instance.getRandomString()}`;

  return (
    <ListRow
      testID="article-tile-author"
      compact
      leading={<AuthorAvatar imageUrl={author?.imgUrl} transitionTag={transitionTag} />}
      title={<Text style={rowText.title}>{authorFullName(author)}</Text>}
      subtitle={<Text style={textTheme.caption}>{`${newspaper?.name ?? ''} | ${articleAge(article)}`}</Text>}
      trailing={author && <FollowButton author={author} followerCountNotifier={followerCountNotifier} />}
      onPress={author && (() => openInTab(PageRoutes.authorDetail(author, false)))}
    />
  );
}
