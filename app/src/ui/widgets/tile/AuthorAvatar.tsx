import { Pressable } from 'react-native';

import { CircleCacheImage } from '../image/CircleCacheImage';
import { openPhotoViewer } from './openPhotoViewer';

export const AVATAR_SIZE = 48;

export interface AuthorAvatarProps {
  imageUrl: string | undefined;
  /** Names the picture's flight to the photo viewer; absent: the avatar opens nothing. */
  transitionTag?: string;
}

/** The round 48 picture of an author in a row; with a tag, a tap shows it full screen. */
export function AuthorAvatar({ imageUrl, transitionTag }: AuthorAvatarProps) {
  const picture = (
    <CircleCacheImage
      width={AVATAR_SIZE}
      height={AVATAR_SIZE}
      imageUrl={imageUrl}
      fit="fill"
      backgroundColor="#FFFFFF"
    />
  );
  if (transitionTag === undefined) return picture;
  return (
    <Pressable
      testID="author-avatar"
      accessibilityRole="imagebutton"
      onPress={() => openPhotoViewer(imageUrl, transitionTag)}
    >
      {picture}
    </Pressable>
  );
}
