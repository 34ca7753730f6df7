import { useReducer } from 'react';
import { Pressable, Text } from 'react-native';

import type { FollowedArticle } from '../../../model/FollowedArticle';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { AnimatedCircleImage } from '../story_ring/AnimatedCircleImage';
import { AnimatedCircleImageGrey } from '../story_ring/AnimatedCircleImageGrey';
import { useThemeData } from '../theme/useThemeData';
import { storyAvatarLabel } from './storyAvatarLabel';
import { StoryBubble } from './StoryBubble';

/** Marked here at once: the back end's read mark is the story viewer's, and may fail. */
function markRead(entry: FollowedArticle): void {
  entry.read = true;
}

export interface StoryAvatarProps {
  entry: FollowedArticle;
  /** The whole strip, ad placeholders included, in strip order. */
  list: FollowedArticle[];
  index: number;
}

/** A bubble of the stories strip: ringed in colour until the reader opened the story, grey after. */
export function StoryAvatar({ entry, list, index }: StoryAvatarProps) {
  const theme = useThemeData();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const imageUrl = entry.authorNewspaper?.authorImgUrl;

  async function openStory() {
    markRead(entry);
    await NavigationService.instance.navigateToPage('STORY_SCREEN', { data: { index, list, current: entry } });
    rebuild();
  }

  return (
    <Pressable testID="story-avatar" accessibilityRole="button" onPress={() => void openStory()}>
      <StoryBubble
        ring={entry.read === true ? <AnimatedCircleImageGrey imageUrl={imageUrl} /> : <AnimatedCircleImage imageUrl={imageUrl} />}
        label={<Text style={theme.textTheme.bodyText2}>{storyAvatarLabel(entry)}</Text>}
      />
    </Pressable>
  );
}
