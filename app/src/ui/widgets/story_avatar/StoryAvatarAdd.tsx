/*
 * Builds a bubble from the same StoryBubble layout and ring as an unread story, but with a fixed
 * placeholder picture, a plus badge laid over it and a localized label in place of an author's
 * name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { argb } from '../../../utils/themes/Color';
import { MaterialIcon } from '../icon/MaterialIcon';
import { placeholderAuthorImage } from '../image/placeholderAuthorImage';
import { AnimatedCircleImage } from '../story_ring/AnimatedCircleImage';
import { useThemeData } from '../theme/useThemeData';
import { StoryBubble } from './StoryBubble';

/**
 * Side of the square badge; half of it, 11, as corner radius makes it a circle, with 3 left around
 * the 16 icon.
 */
const BADGE = 22;

/** The strip's first bubble, inviting the reader to follow authors; the strip gives it its tap. */
export function StoryAvatarAdd() {
  const theme = useThemeData();
  return (
    <StoryBubble
      ring={
        <View testID="story-avatar-add">
          <AnimatedCircleImage imageUrl={placeholderAuthorImage} />
          <View style={styles.badge}>
            <MaterialIcon name="add" size={16} color="#FFFFFF" />
          </View>
        </View>
      }
      label={<Text style={theme.textTheme.bodyText2}>{StringLocalization.locale('label_story_follow_author')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: argb(0xfff44336),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
