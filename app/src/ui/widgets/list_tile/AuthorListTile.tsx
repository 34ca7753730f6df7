/*
 * Shows one author as a tappable row and keeps its follower count in step with the follow button.
 * A single notifier feeds both the count in the subtitle and the button, so the two share one
 * number. Pressing the row opens that author's detail.
 */
import { Text } from 'react-native';

import type { Author } from '../../../model/Author';
import { useListenable } from '../../../utils/extensions/useListenable';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { useFollowerCount } from '../../../utils/functions/useReaderMarks';
import { FollowButton } from '../button/FollowButton';
import { useThemeData } from '../theme/useThemeData';
import { AuthorAvatar } from '../tile/AuthorAvatar';
import { authorFullName } from '../tile/authorFullName';
import { followerCountText } from '../tile/followerCountText';
import { ListRow, useListRowTextStyles } from '../tile/ListRow';
import { openAuthorDetail } from '../tile/openAuthorDetail';
import { useFollowerCountNotifier } from '../tile/useFollowerCountNotifier';

/** An author in a list: avatar, name, newspapers and follower count, and the follow button. */
export function AuthorListTile({ author }: { author: Author }) {
  const { textTheme } = useThemeData();
  const rowText = useListRowTextStyles();
  // The notifier returned here is also handed to `FollowButton`; giving the button another one
  // would part its count from the one in the subtitle.
  const followerCountNotifier = useListenable(useFollowerCountNotifier(author));
  const transitionTag = `${author.imgUrl}_${author.id}_${GlobalFunctions.instance.getRandomString()}`;
  const followers = followerCountText(useFollowerCount(author, followerCountNotifier.value));
  // Without a count text the newspapers stand alone, with no trailing line break. Missing names
  // still leave an empty first line, so names null and followers "5" give "\n5".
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
      onPress={() => void openAuthorDetail(author)}
    />
  );
}
