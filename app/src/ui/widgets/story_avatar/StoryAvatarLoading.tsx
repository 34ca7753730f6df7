import { Text } from 'react-native';

import { Shimmer } from '../shimmer/Shimmer';
import { AnimatedCircleImage } from '../story_ring/AnimatedCircleImage';
import { useThemeData } from '../theme/useThemeData';
import { StoryBubble } from './StoryBubble';

/** A bubble of the strip while it loads: a shimmering disc in the ring and a shimmering label. */
export function StoryAvatarLoading() {
  const theme = useThemeData();
  return (
    <StoryBubble
      ring={<AnimatedCircleImage loading />}
      label={
        <Shimmer testID="story-avatar-loading">
          <Text style={theme.textTheme.bodyText2}>12312312312</Text>
        </Shimmer>
      }
    />
  );
}
