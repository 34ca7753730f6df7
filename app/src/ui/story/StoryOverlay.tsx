/*
 * Lays the author header and the close button in one row over a story page. StoryScreen builds it
 * for each page and passes no entry for an advertisement, which leaves out the header. Both
 * presses go out through callbacks, so popping the viewer and opening the author stay with
 * StoryScreen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FollowedArticle } from '../../model/FollowedArticle';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { withFont } from '../../utils/themes/Fonts';
import { IconButton } from '../widgets/button/IconButton';
import { CircleCacheImage } from '../widgets/image/CircleCacheImage';
import { articleAge } from '../widgets/tile/articleAge';
import { authorFullName } from '../widgets/tile/authorFullName';
import { useThemeData } from '../widgets/theme/useThemeData';

/** The author of a story and how old the article is; a tap opens the author. */
function AuthorHeader({ entry, onPress }: { entry: FollowedArticle; onPress: () => void }) {
  const theme = useThemeData();
  // An entry may lack its author data or its article: the optional chaining then passes undefined
  // to the image and the name helper, and a missing article gives an empty age.
  return (
    <Pressable testID="story-author" accessibilityRole="button" style={styles.author} onPress={onPress}>
      <CircleCacheImage
        width={32}
        height={32}
        imageUrl={entry.authorNewspaper?.authorImgUrl}
        fit="fill"
        backgroundColor="#FFFFFF"
      />
      <View style={styles.names}>
        <Text style={[withFont(theme.textTheme.bodyText2, { weight: 700 }), styles.name]}>{authorFullName(entry.authorNewspaper?.author)}</Text>
        <Text style={theme.textTheme.bodyText2}>{entry.article === undefined ? '' : articleAge(entry.article)}</Text>
      </View>
    </Pressable>
  );
}

export interface StoryOverlayProps {
  /** The article page's entry; none on an ad page, which shows only the close button. */
  entry?: FollowedArticle;
  onClose: () => void;
  onAuthorTap: () => void;
}

/** The row above a page: the author at the left, the close button at the right. */
export function StoryOverlay({ entry, onClose, onAuthorTap }: StoryOverlayProps) {
  // With box-none the row itself takes no touches, so those between the author and the button
  // reach the page below. The empty View must stay: with a single child, space-between would put
  // the close button at the left.
  return (
    <View style={styles.row} pointerEvents="box-none">
      {entry === undefined ? <View /> : <AuthorHeader entry={entry} onPress={onAuthorTap} />}
      <View style={styles.close}>
        <IconButton
          icon="clear"
          size={24}
          color="#FFFFFF"
          accessibilityLabel={StringLocalization.locale('close')}
          onPress={onClose}
          testID="story-close"
        />
      </View>
    </View>
  );
}

/**
 * The shrinking author and names let a long name give way instead of pushing the close button out.
 * The button's margin of -8 cancels the row's right inset of 8.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 58,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { marginLeft: 8, alignItems: 'flex-start', flexShrink: 1 },
  name: { color: '#FFFFFF', fontSize: 17 },
  close: { margin: -8 },
});
