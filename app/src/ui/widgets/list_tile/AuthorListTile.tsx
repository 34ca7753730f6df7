import { Text } from 'react-native';

import type { Author } from '../../../model/Author';
import { AuthorNewspaperApiProvider } from '../../../network/services/AuthorNewspaperApiProvider';
import { useListenable } from '../../../utils/extensions/useListenable';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { LoadingOverlay } from '../overlay/LoadingOverlay';
import { FollowButton } from '../button/FollowButton';
import { useAppTheme } from '../theme/useAppTheme';
import { AuthorAvatar } from '../tile/AuthorAvatar';
import { authorFullName } from '../tile/authorFullName';
import { followerCountText } from '../tile/followerCountText';
import { ListRow, useListRowTextStyles } from '../tile/ListRow';
import { openInTab } from '../tile/openInTab';
import { useFollowerCountNotifier } from '../tile/useFollowerCountNotifier';

/**
 * The author page and this row show the statistics once they are in the shared author; an
 * author that has them already opens without a request.
 */
async function loadStatistics(author: Author): Promise<void> {
  if (author.articleCount !== undefined && author.articleCount >= 0) return;
  const answer = await new AuthorNewspaperApiProvider().getArticleCountAndNewspaperName(author.id ?? '');
  if (answer.data === undefined) return;
  author.articleCount = answer.data.articleCount;
  author.newspaperNames = answer.data.newspaperNames;
}

/** Fetches the statistics the author page shows, under the loading overlay, then opens the page in the tab. */
async function openAuthor(author: Author): Promise<void> {
  await LoadingOverlay.show();
  try {
    await loadStatistics(author);
  } catch (error) {
    console.log('Author statistics not loaded: ' + String(error));
  } finally {
    await LoadingOverlay.dismiss();
  }
  openInTab(PageRoutes.authorDetail(author, false));
}

/** An author in a list: avatar, name, newspapers and follower count, and the follow button. */
export function AuthorListTile({ author }: { author: Author }) {
  const { textTheme } = useAppTheme().theme;
  const rowText = useListRowTextStyles();
  const followerCountNotifier = useListenable(useFollowerCountNotifier(author));
  const transitionTag = `${author.imgUrl}_${author.id}_${GlobalFunctions.instance.getRandomString()}`;
  const followers = followerCountText(followerCountNotifier.value);
  const subtitle = [author.newspaperNames ?? '', ...(followers === undefined ? [] : [followers])].join('\n');

  return (
    <ListRow
      testID="author-tile"
      leading={<AuthorAvatar imageUrl={author.imgUrl} transitionTag={transitionTag} />}
      title={<Text style={rowText.title}>{authorFullName(author)}</Text>}
      subtitle={
        <Text style={textTheme.caption} testID="author-tile-subtitle">
          {subtitle}
        </Text>
      }
      trailing={<FollowButton author={author} followerCountNotifier={followerCountNotifier} />}
      onPress={() => void openAuthor(author)}
    />
  );
}
