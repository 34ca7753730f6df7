import { CircleCacheImage } from '../image/CircleCacheImage';
import { placeholderAuthorImage } from '../image/placeholderAuthorImage';
import { AVATAR_SIZE } from '../tile/AuthorAvatar';

/** The shimmering round picture in place of a row's avatar. */
export function AvatarPlaceholder() {
  return (
    <CircleCacheImage
      width={AVATAR_SIZE}
      height={AVATAR_SIZE}
      imageUrl={placeholderAuthorImage}
      fit="fill"
      backgroundColor="#FFFFFF"
      shimmer
    />
  );
}
