/*
 * Lays out an author's header in three layers: a coloured band, a round picture over its lower
 * edge, and a row with article count, follow button and follower count. One follower count
 * notifier links the button and the text: the button receives it, while the header listens to it
 * and derives the shown count from its value. Pressing the picture opens the photo viewer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Author } from '../../../model/Author';
import { useListenable } from '../../../utils/extensions/useListenable';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { useFollowerCount } from '../../../utils/functions/useReaderMarks';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { FollowButton } from '../button/FollowButton';
import { CircleCacheImage } from '../image/CircleCacheImage';
import { useAppTheme } from '../theme/useAppTheme';
import { useThemeData } from '../theme/useThemeData';
import { authorFullName } from '../tile/authorFullName';
import { followerCountText } from '../tile/followerCountText';
import { openPhotoViewer } from '../tile/openPhotoViewer';
import { useFollowerCountNotifier } from '../tile/useFollowerCountNotifier';

/**
 * The four sizes work together. The picture's top lies at 160 - 45 - 100 = 15 and its bottom at
 * 115, so with the band ending at 90 it covers 75 of the band and hangs 25 below it. The 45
 * beneath the picture is the room left for the bottom row.
 */
const HEIGHT = 160;
const BAND = 90;
const PICTURE = 100;
const PICTURE_BOTTOM = 45;

export interface AuthorDetailHeaderProps {
  author: Author;
  imageUrl: string | undefined;
}

/** The author page's header: the picture over a coloured band, the article count, the follow button and the follower count. */
export function AuthorDetailHeader({ author, imageUrl }: AuthorDetailHeaderProps) {
  const theme = useAppTheme();
  const themeData = useThemeData();
  // Listening here redraws the header when the notifier changes; without it the follower text
  // would keep the count of the last render.
  const followerCountNotifier = useListenable(useFollowerCountNotifier(author));
  // The random part is drawn again at each render, so the tag is not stable. The press handler
  // passes on the tag of the render it belongs to.
  const transitionTag = `${imageUrl}_${GlobalFunctions.instance.getRandomString()}`;
  const label = [themeData.textTheme.bodyText1, { color: theme.kTextColor }];
  // A count of 0 is shown, while an undefined or negative one leaves the text out.
  const articleCount = author.articleCount;
  // When this is undefined only the text goes; its side box stays in the row.
  const followers = followerCountText(useFollowerCount(author, followerCountNotifier.value));

  return (
    <View style={styles.box} testID="author-detail-header">
      <View style={[styles.band, { backgroundColor: themeData.primaryColor }]} />
      <Pressable
        testID="author-detail-picture"
        accessibilityRole="imagebutton"
        accessibilityLabel={authorFullName(author)}
        style={styles.picture}
        onPress={() => openPhotoViewer(imageUrl, transitionTag)}
      >
        <CircleCacheImage width={PICTURE} height={PICTURE} imageUrl={imageUrl} fit="cover" backgroundColor="#FFFFFF" />
      </Pressable>
      <View style={styles.bottomRow}>
        <View style={styles.side}>
          {articleCount !== undefined && articleCount >= 0 && (
            <Text style={label} testID="author-detail-articles">
              {`${StringLocalization.locale('articles')}: ${articleCount}`}
            </Text>
          )}
        </View>
        <FollowButton author={author} followerCountNotifier={followerCountNotifier} />
        <View style={[styles.side, styles.end]}>
          {followers !== undefined && (
            <Text style={label} testID="author-detail-followers">
              {followers}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Both side boxes have `flex: 1` and so share the remaining width equally. This keeps the follow
 * button in the middle even when one or both counts are absent.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, width: '100%', alignItems: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND },
  picture: { position: 'absolute', bottom: PICTURE_BOTTOM },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
  },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
